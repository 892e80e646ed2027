import { defineModel, type ModelOf } from '../dto/define';

/** The cart's order review block: addresses, shipping and payment method names. */
export const OrderReviewDataModelDtoTable = defineModel('OrderReviewDataModelDto', [
  ['display', 'display', 'bool'],
  ['billingAddress', 'billing_address', 'AddressModelDto'],
  ['isShippable', 'is_shippable', 'bool'],
  ['shippingAddress', 'shipping_address', 'AddressModelDto'],
  ['selectedPickupInStore', 'selected_pickup_in_store', 'bool'],
  ['pickupAddress', 'pickup_address', 'AddressModelDto'],
  ['shippingMethod', 'shipping_method', 'string'],
  ['paymentMethod', 'payment_method', 'string'],
  // Values are any JSON, kept exactly as received.
  ['customValues', 'custom_values', 'map<json>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type OrderReviewDataModelDto = ModelOf<typeof OrderReviewDataModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    OrderReviewDataModelDto: OrderReviewDataModelDto;
  }
}
