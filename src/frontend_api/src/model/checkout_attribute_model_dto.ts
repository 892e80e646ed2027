/*
 * Describes one attribute with its prompt, its control type and the values it offers. The control
 * type is an AttributeControlType, and the offered values are CheckoutAttributeValueModelDto
 * entries.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One checkout attribute that the customer fills in with the cart. */
export const CheckoutAttributeModelDtoTable = defineModel('CheckoutAttributeModelDto', [
  ['name', 'name', 'string'],
  ['defaultValue', 'default_value', 'string'],
  ['textPrompt', 'text_prompt', 'string'],
  ['isRequired', 'is_required', 'bool'],
  ['selectedDay', 'selected_day', 'int'],
  ['selectedMonth', 'selected_month', 'int'],
  ['selectedYear', 'selected_year', 'int'],
  ['allowedFileExtensions', 'allowed_file_extensions', 'list<string>'],
  ['attributeControlType', 'attribute_control_type', 'AttributeControlType'],
  ['values', 'values', 'list<CheckoutAttributeValueModelDto>'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * A selected date is split into three integers for day, month and year, so code that needs a date
 * has to combine them itself.
 */
export type CheckoutAttributeModelDto = ModelOf<typeof CheckoutAttributeModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CheckoutAttributeModelDto: CheckoutAttributeModelDto;
  }
}
