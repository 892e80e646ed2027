// Which billing card is marked, following the cart's billing address as the shop reports it.
import type { ShippingAddresses } from '@/features/cart/domain/entities/cart_details';
import type { AddressEntity } from '@/features/customer/domain/entities/address_entity';

/**
 * A customer's address is marked when it is the cart's billing address (by address-book id), or,
 * while the cart has none, when it is the default billing address.
 */
export function isCustomerBillingMarked(address: AddressEntity, billing: ShippingAddresses | undefined): boolean {
  if (billing === undefined) return address.defaultBilling === true;
  return address.id === billing.customerAddressId;
}

/** A guest's card is marked when its address-book id is the billing address's; absent ids match each other. */
export function isGuestBillingMarked(address: ShippingAddresses, billing: ShippingAddresses | undefined): boolean {
  return address.customerAddressId === billing?.customerAddressId;
}

/** The guest's cards: the cart's billing address, then its first delivery address (either may be missing). */
export function guestBillingCandidates(billing: ShippingAddresses | undefined, shipping: readonly ShippingAddresses[] | undefined): ShippingAddresses[] {
  return [billing, shipping?.[0]].filter((a): a is ShippingAddresses => a !== undefined);
}
