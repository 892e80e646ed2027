/*
 * Holds the saved addresses, a new address and the VAT settings of the step. Addresses in the
 * invalid list are kept apart from the other existing ones, but both lists use the same
 * AddressModelDto type.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The billing-address step of the checkout. */
export const CheckoutBillingAddressModelDtoTable = defineModel('CheckoutBillingAddressModelDto', [
  ['existingAddresses', 'existing_addresses', 'list<AddressModelDto>'],
  ['invalidExistingAddresses', 'invalid_existing_addresses', 'list<AddressModelDto>'],
  ['billingNewAddress', 'billing_new_address', 'AddressModelDto'],
  ['shipToSameAddress', 'ship_to_same_address', 'bool'],
  ['shipToSameAddressAllowed', 'ship_to_same_address_allowed', 'bool'],
  ['newAddressPreselected', 'new_address_preselected', 'bool'],
  ['euVatEnabled', 'eu_vat_enabled', 'bool'],
  ['euVatEnabledForGuests', 'eu_vat_enabled_for_guests', 'bool'],
  ['vatNumber', 'vat_number', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * This type serves in both directions: BillingAddressResponse returns it as model, and the step's
 * submission request sends it as model.
 */
export type CheckoutBillingAddressModelDto = ModelOf<typeof CheckoutBillingAddressModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CheckoutBillingAddressModelDto: CheckoutBillingAddressModelDto;
  }
}
