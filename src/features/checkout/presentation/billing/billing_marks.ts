// Which billing card is marked, following the cart's billing address as the shop reports it.
import type { ShippingAddresses } from '@/features/cart/domain/entities/cart_details';
import { isPickupDeliveryAddress } from '@/features/checkout/presentation/pickup/pickup_address';
import type { AddressEntity } from '@/features/customer/domain/entities/address_entity';

/**
 * A customer's address is marked when it is the cart's billing address (by address-book id): what
 * is drawn marked is what the cart holds, so the pay button shows with the mark. The payment step
 * gives a cart without billing address the default billing address.
 */
export function isCustomerBillingMarked(address: AddressEntity, billing: ShippingAddresses | undefined): boolean {
  return billing !== undefined && address.id === billing.customerAddressId;
}

/** The default billing address the payment step gives a cart that has no billing address yet. */
export function defaultBillingToSet(
  addresses: readonly AddressEntity[],
  billing: ShippingAddresses | undefined,
): AddressEntity | undefined {
  if (billing !== undefined) return undefined;
  return addresses.find((a) => a.defaultBilling === true && a.id !== undefined);
}

/** Two cart addresses are the same when their book id, names, street lines, city, region and telephone are. */
export function sameCartAddress(a: ShippingAddresses, b: ShippingAddresses): boolean {
  const key = (x: ShippingAddresses) =>
    JSON.stringify([x.customerAddressId, x.firstname, x.lastname, x.street ?? [], x.city, x.region?.code, x.telephone]);
  return key(a) === key(b);
}

/** A guest's card is marked when it is the cart's billing address. */
export function isGuestBillingMarked(address: ShippingAddresses, billing: ShippingAddresses | undefined): boolean {
  return billing !== undefined && sameCartAddress(address, billing);
}

/**
 * The guest's cards: the cart's billing address, then its first delivery address (either may be
 * missing); the delivery address is left out when it is the billing address itself, and when it is
 * a pickup's store: that card is not hers, and saving it from "Modifier" would bill the store.
 */
export function guestBillingCandidates(
  billing: ShippingAddresses | undefined,
  shipping: readonly ShippingAddresses[] | undefined,
): ShippingAddresses[] {
  const delivery = shipping?.[0];
  const sameAsBilling = billing !== undefined && delivery !== undefined && sameCartAddress(billing, delivery);
  const offered = delivery !== undefined && !sameAsBilling && !isPickupDeliveryAddress(delivery);
  return [billing, offered ? delivery : undefined].filter((a): a is ShippingAddresses => a !== undefined);
}
