import { defineModel, type ModelOf } from '../dto/define';

/** A listing's price filter: the range in force and the whole range of its prices. */
export const PriceRangeFilterModelDtoTable = defineModel('PriceRangeFilterModelDto', [
  ['enabled', 'enabled', 'bool'],
  ['selectedPriceRange', 'selected_price_range', 'PriceRangeModelDto'],
  ['availablePriceRange', 'available_price_range', 'PriceRangeModelDto'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type PriceRangeFilterModelDto = ModelOf<typeof PriceRangeFilterModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    PriceRangeFilterModelDto: PriceRangeFilterModelDto;
  }
}
