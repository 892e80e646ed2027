/*
 * Lists ten input control names in one table and derives the type from it.
 * CheckoutAttributeModelDto refers to the type by name in its attributeControlType row.
 */
import { defineEnum, type EnumOf } from '../dto/define';

// How a product, checkout, address or customer attribute is entered.
export const AttributeControlTypeTable = defineEnum('AttributeControlType', [
  'dropdownList',
  'radioList',
  'checkboxes',
  'textBox',
  'multilineTextbox',
  'datepicker',
  'fileUpload',
  'colorSquares',
  'imageSquares',
  'readonlyCheckboxes',
]);
export type AttributeControlType = EnumOf<typeof AttributeControlTypeTable>;
declare module '../dto/define' {
  interface WireTypes {
    AttributeControlType: AttributeControlType;
  }
}
