/*
 * Forms the lowest level of the feature sheet, listed by ProductSpecificationAttributeModelDto.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One value of a feature attribute. */
export const ProductSpecificationAttributeValueModelDtoTable = defineModel(
  'ProductSpecificationAttributeValueModelDto',
  [
    ['attributeTypeId', 'attribute_type_id', 'int'],
    ['valueRaw', 'value_raw', 'string'],
    ['colorSquaresRgb', 'color_squares_rgb', 'string'],
    ['customProperties', 'custom_properties', 'map<string?>'],
  ],
);
/**
 * Unlike the attribute and group types, this one has no `id` or `name`; `attributeTypeId` is a
 * bare int, not an enum tag, so the compiler doesn't restrict its values to known kinds.
 */
export type ProductSpecificationAttributeValueModelDto = ModelOf<
  typeof ProductSpecificationAttributeValueModelDtoTable
>;
declare module '../dto/define' {
  interface WireTypes {
    ProductSpecificationAttributeValueModelDto: ProductSpecificationAttributeValueModelDto;
  }
}
