/*
 * Links a feature group to its values: the group table lists this model by tag, and the `values`
 * row lists the value model in the same way, so neither file has to import the other.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One attribute of a feature group with its values. */
export const ProductSpecificationAttributeModelDtoTable = defineModel('ProductSpecificationAttributeModelDto', [
  ['name', 'name', 'string'],
  ['values', 'values', 'list<ProductSpecificationAttributeValueModelDto>'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ProductSpecificationAttributeModelDto = ModelOf<typeof ProductSpecificationAttributeModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductSpecificationAttributeModelDto: ProductSpecificationAttributeModelDto;
  }
}
