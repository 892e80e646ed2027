/*
 * Defines the middle level of the feature sheet: ProductSpecificationModelDto lists these groups,
 * and each group lists its attributes.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One group of a feature sheet. */
export const ProductSpecificationAttributeGroupModelDtoTable = defineModel(
  'ProductSpecificationAttributeGroupModelDto',
  [
    ['name', 'name', 'string'],
    ['attributes', 'attributes', 'list<ProductSpecificationAttributeModelDto>'],
    ['id', 'id', 'int'],
    ['customProperties', 'custom_properties', 'map<string?>'],
  ],
);
export type ProductSpecificationAttributeGroupModelDto = ModelOf<
  typeof ProductSpecificationAttributeGroupModelDtoTable
>;
/**
 * The registered name says Specification although the path says feature; tags in other tables must
 * use the registered one.
 */
declare module '../dto/define' {
  interface WireTypes {
    ProductSpecificationAttributeGroupModelDto: ProductSpecificationAttributeGroupModelDto;
  }
}
