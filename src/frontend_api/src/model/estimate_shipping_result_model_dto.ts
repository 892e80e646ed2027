/*
 * Reports an estimate as a success flag, a list of shipping options and a list of error strings.
 * The type does not tie these together, so a caller should check success before using the options.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The result of a shipping estimate. */
export const EstimateShippingResultModelDtoTable = defineModel('EstimateShippingResultModelDto', [
  ['shippingOptions', 'shipping_options', 'list<ShippingOptionModelDto>'],
  ['success', 'success', 'bool'],
  ['errors', 'errors', 'list<string>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type EstimateShippingResultModelDto = ModelOf<typeof EstimateShippingResultModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    EstimateShippingResultModelDto: EstimateShippingResultModelDto;
  }
}
