/*
 * Holds the offered shipping methods, the warnings and the pickup choice of the step. The nested
 * pickup model has a warnings list too, so messages can arrive at two levels.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The shipping-method step of the checkout. */
export const CheckoutShippingMethodModelDtoTable = defineModel('CheckoutShippingMethodModelDto', [
  ['shippingMethods', 'shipping_methods', 'list<ShippingMethodModelDto>'],
  [
    'notifyCustomerAboutShippingFromMultipleLocations',
    'notify_customer_about_shipping_from_multiple_locations',
    'bool',
  ],
  ['warnings', 'warnings', 'list<string>'],
  ['displayPickupInStore', 'display_pickup_in_store', 'bool'],
  ['pickupPointsModel', 'pickup_points_model', 'CheckoutPickupPointsModelDto'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * The multi-location notice is only a flag here; the table has no text row for it.
 */
export type CheckoutShippingMethodModelDto = ModelOf<typeof CheckoutShippingMethodModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CheckoutShippingMethodModelDto: CheckoutShippingMethodModelDto;
  }
}
