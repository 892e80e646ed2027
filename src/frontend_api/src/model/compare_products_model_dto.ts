/*
 * Carries the products to compare as ProductOverviewModelDto entries, the same type that category
 * listings use. Two independent flags cover the short and the full description, so either can be
 * on without the other.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const CompareProductsModelDtoTable = defineModel('CompareProductsModelDto', [
  ['products', 'products', 'list<ProductOverviewModelDto>'],
  ['includeShortDescriptionInCompareProducts', 'include_short_description_in_compare_products', 'bool'],
  ['includeFullDescriptionInCompareProducts', 'include_full_description_in_compare_products', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CompareProductsModelDto = ModelOf<typeof CompareProductsModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CompareProductsModelDto: CompareProductsModelDto;
  }
}
