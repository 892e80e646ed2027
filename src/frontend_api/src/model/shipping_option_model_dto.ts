/*
 * Describes an estimated option for display: price is a string while rate is the number, and
 * deliveryDateFormat is a string rather than a datetime. Unlike ShippingOptionDto it has a
 * selected flag and no transitDays or isPickupInStore.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One estimated shipping option. */
export const ShippingOptionModelDtoTable = defineModel('ShippingOptionModelDto', [
  ['name', 'name', 'string'],
  ['shippingRateComputationMethodSystemName', 'shipping_rate_computation_method_system_name', 'string'],
  ['description', 'description', 'string'],
  ['price', 'price', 'string'],
  ['rate', 'rate', 'num'],
  ['deliveryDateFormat', 'delivery_date_format', 'string'],
  ['displayOrder', 'display_order', 'int'],
  ['selected', 'selected', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ShippingOptionModelDto = ModelOf<typeof ShippingOptionModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ShippingOptionModelDto: ShippingOptionModelDto;
  }
}
