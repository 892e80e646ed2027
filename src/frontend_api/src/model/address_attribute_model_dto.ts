/*
 * Describes a custom address attribute as a form control, with its choices as a list of nested
 * value models. The control type is an enum: DropdownList on the wire becomes dropdownList in
 * memory, and an unknown name fails the read.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One custom address attribute. */
export const AddressAttributeModelDtoTable = defineModel('AddressAttributeModelDto', [
  ['controlId', 'control_id', 'string'],
  ['name', 'name', 'string'],
  ['isRequired', 'is_required', 'bool'],
  ['defaultValue', 'default_value', 'string'],
  ['attributeControlType', 'attribute_control_type', 'AttributeControlType'],
  ['values', 'values', 'list<AddressAttributeValueModelDto>'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type AddressAttributeModelDto = ModelOf<typeof AddressAttributeModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    AddressAttributeModelDto: AddressAttributeModelDto;
  }
}
