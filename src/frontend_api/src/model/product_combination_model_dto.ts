/*
 * Ties a set of attribute choices to one stock flag; `inStock` applies to the combination as a
 * whole, not to the single ProductAttributeModelDto entries.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ProductCombinationModelDtoTable = defineModel('ProductCombinationModelDto', [
  ['attributes', 'attributes', 'list<ProductAttributeModelDto>'],
  ['inStock', 'in_stock', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ProductCombinationModelDto = ModelOf<typeof ProductCombinationModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductCombinationModelDto: ProductCombinationModelDto;
  }
}
