/*
 * Describes a computed shipping option and registers it under the name that the shippingOption row
 * of ShippingMethodModelDto refers to. The rate is numeric with no formatted price beside it, and
 * transitDays is an integer.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** A shipping option as the rate computation returns it. */
export const ShippingOptionDtoTable = defineModel('ShippingOptionDto', [
  ['shippingRateComputationMethodSystemName', 'shipping_rate_computation_method_system_name', 'string'],
  ['rate', 'rate', 'num'],
  ['name', 'name', 'string'],
  ['description', 'description', 'string'],
  ['transitDays', 'transit_days', 'int'],
  ['isPickupInStore', 'is_pickup_in_store', 'bool'],
  ['displayOrder', 'display_order', 'int'],
]);
export type ShippingOptionDto = ModelOf<typeof ShippingOptionDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ShippingOptionDto: ShippingOptionDto;
  }
}
