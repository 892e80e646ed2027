// Who collects a pickup order: the pickup step writes it, the shipping-method handlers copy its
// four fields into the request they send. Empty again once no screen shows it.
import { SetShippingMethodsOnCartInput } from '@/features/cart/domain/entities/cart_shipping_address';
import { createAutoDisposeStore } from '@/utils/auto_dispose_store';

export const shippingProxyProvider = createAutoDisposeStore(() => new SetShippingMethodsOnCartInput());
