/*
 * Describes one product attribute as it travels on the wire: each row pairs a member with its
 * snake_case key and a type tag, the exported type is derived from those rows, and the WireTypes
 * entry lets other tables use the name as a tag.
 */
import { defineModel, type ModelOf } from '../dto/define';

/**
 * The selected date is three separate ints, not a `datetime`, so a caller has to combine day,
 * month and year.
 */
export const ProductDetailsAttributeModelDtoTable = defineModel('ProductDetailsAttributeModelDto', [
  ['productId', 'product_id', 'int'],
  ['productAttributeId', 'product_attribute_id', 'int'],
  ['name', 'name', 'string'],
  ['description', 'description', 'string'],
  ['textPrompt', 'text_prompt', 'string'],
  ['isRequired', 'is_required', 'bool'],
  ['defaultValue', 'default_value', 'string'],
  ['selectedDay', 'selected_day', 'int'],
  ['selectedMonth', 'selected_month', 'int'],
  ['selectedYear', 'selected_year', 'int'],
  ['hasCondition', 'has_condition', 'bool'],
  ['allowedFileExtensions', 'allowed_file_extensions', 'list<string>'],
  ['attributeControlType', 'attribute_control_type', 'AttributeControlType'],
  ['values', 'values', 'list<ProductAttributeValueModelDto>'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ProductDetailsAttributeModelDto = ModelOf<typeof ProductDetailsAttributeModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductDetailsAttributeModelDto: ProductDetailsAttributeModelDto;
  }
}
