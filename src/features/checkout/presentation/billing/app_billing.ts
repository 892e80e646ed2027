// The billing address the payment step gives a guest's cart by itself: her delivery address, for a
// home delivery only (a pickup's delivery address is the store's). While the cart still bills to
// what the app set, it follows her delivery address; an address she gives herself stays as given.
import { createStore } from 'zustand';

import type { CartEntity, ShippingAddresses } from '@/features/cart/domain/entities/cart_details';
import { isPickupDeliveryAddress } from '@/features/checkout/presentation/pickup/pickup_address';

import { sameCartAddress } from './billing_marks';

interface AppBilling {
  /** The cart the app billed, and the billing address the shop answered with. */
  cartId?: string;
  billed?: ShippingAddresses;
}

const appBilling = createStore<AppBilling>(() => ({}));

/** The cart now bills to what the app set. */
export function rememberAppBilling(cart: CartEntity | undefined): void {
  appBilling.setState({ cartId: cart?.id, billed: cart?.billingAddress }, true);
}

/** The shopper gave the billing address herself: it no longer follows the delivery address. */
export function forgetAppBilling(): void {
  appBilling.setState({}, true);
}

/** True while the cart bills to the address the app set (and not to one she gave since). */
export function isAppBilled(cart: CartEntity | undefined): boolean {
  const { cartId, billed } = appBilling.getState();
  const billing = cart?.billingAddress;
  return (
    cart?.id !== undefined &&
    cart.id === cartId &&
    billed !== undefined &&
    billing !== undefined &&
    sameCartAddress(billing, billed)
  );
}

/**
 * The delivery address the app bills a guest's cart to, or none: for a home delivery, when the cart
 * holds no billing address, or bills to what the app set and her delivery address has changed since.
 */
export function guestBillingToSet(cart: CartEntity | undefined, homeDelivery: boolean): ShippingAddresses | undefined {
  const delivery = cart?.shippingAddresses?.[0];
  if (!homeDelivery || delivery === undefined || isPickupDeliveryAddress(delivery)) return undefined;
  const billing = cart?.billingAddress;
  if (billing === undefined) return delivery;
  return isAppBilled(cart) && !sameCartAddress(billing, delivery) ? delivery : undefined;
}
