/*
 * Tops the feature sheet, which nests as groups, then attributes, then values;
 * ProductOverviewModelDto embeds it as `productSpecificationModel`. It has no `id` of its own to
 * look it up by.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** A product's feature sheet: its groups in the server's order. */
export const ProductSpecificationModelDtoTable = defineModel('ProductSpecificationModelDto', [
  ['groups', 'groups', 'list<ProductSpecificationAttributeGroupModelDto>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ProductSpecificationModelDto = ModelOf<typeof ProductSpecificationModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductSpecificationModelDto: ProductSpecificationModelDto;
  }
}
