/*
 * Describes a selectable shipping method. The cost appears twice, fee as a string and rate as a
 * number, and shippingOption nests the model registered as ShippingOptionDto, so the name in that
 * row has to match the registered one.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One shipping method of the shipping-method step. */
export const ShippingMethodModelDtoTable = defineModel('ShippingMethodModelDto', [
  ['shippingRateComputationMethodSystemName', 'shipping_rate_computation_method_system_name', 'string'],
  ['name', 'name', 'string'],
  ['description', 'description', 'string'],
  ['fee', 'fee', 'string'],
  ['rate', 'rate', 'num'],
  ['displayOrder', 'display_order', 'int'],
  ['selected', 'selected', 'bool'],
  ['shippingOption', 'shipping_option', 'ShippingOptionDto'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ShippingMethodModelDto = ModelOf<typeof ShippingMethodModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ShippingMethodModelDto: ShippingMethodModelDto;
  }
}
