/*
 * Holds the saved addresses, a new address and the pickup choice of the step. It has the same two
 * address lists as CheckoutBillingAddressModelDto, but no VAT rows.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The shipping-address step of the checkout. */
export const CheckoutShippingAddressModelDtoTable = defineModel('CheckoutShippingAddressModelDto', [
  ['existingAddresses', 'existing_addresses', 'list<AddressModelDto>'],
  ['invalidExistingAddresses', 'invalid_existing_addresses', 'list<AddressModelDto>'],
  ['shippingNewAddress', 'shipping_new_address', 'AddressModelDto'],
  ['newAddressPreselected', 'new_address_preselected', 'bool'],
  // An identifier, not an address.
  ['selectedBillingAddress', 'selected_billing_address', 'int'],
  ['displayPickupInStore', 'display_pickup_in_store', 'bool'],
  ['pickupPointsModel', 'pickup_points_model', 'CheckoutPickupPointsModelDto'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * The pickup data is nested as a model of its own, while displayPickupInStore stays at this level
 * beside it.
 */
export type CheckoutShippingAddressModelDto = ModelOf<typeof CheckoutShippingAddressModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CheckoutShippingAddressModelDto: CheckoutShippingAddressModelDto;
  }
}
