// The payment code the shopper chose on the payment step; the checkout's pay button reads it. It
// lives while the checkout shows it and starts empty at each new checkout.
import { createAutoDisposeStore } from '@/utils/auto_dispose_store';

export const selectedPaymentMethodCodeStateProvider = createAutoDisposeStore<string | undefined>(() => undefined);
