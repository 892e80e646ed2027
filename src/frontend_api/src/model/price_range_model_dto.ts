import { defineModel, type ModelOf } from '../dto/define';

/** A price range: a lower and an upper bound. */
export const PriceRangeModelDtoTable = defineModel('PriceRangeModelDto', [
  ['from', 'from', 'num'],
  ['to', 'to', 'num'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type PriceRangeModelDto = ModelOf<typeof PriceRangeModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    PriceRangeModelDto: PriceRangeModelDto;
  }
}
