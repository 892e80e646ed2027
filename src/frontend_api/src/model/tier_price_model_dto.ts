/*
 * Describes the price for a quantity, given twice: price as a string and priceValue as a number
 * that can be computed with.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const TierPriceModelDtoTable = defineModel('TierPriceModelDto', [
  ['price', 'price', 'string'],
  ['priceValue', 'price_value', 'num'],
  ['quantity', 'quantity', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type TierPriceModelDto = ModelOf<typeof TierPriceModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    TierPriceModelDto: TierPriceModelDto;
  }
}
