/*
 * Describes one vendor attribute with its values as a nested list. The attributeControlType row is
 * a plain int and names no enum, so the table does not say which numbers are valid.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const VendorAttributeModelDtoTable = defineModel('VendorAttributeModelDto', [
  ['name', 'name', 'string'],
  ['isRequired', 'is_required', 'bool'],
  ['defaultValue', 'default_value', 'string'],
  ['attributeControlType', 'attribute_control_type', 'int'],
  ['values', 'values', 'list<VendorAttributeValueModelDto>'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type VendorAttributeModelDto = ModelOf<typeof VendorAttributeModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    VendorAttributeModelDto: VendorAttributeModelDto;
  }
}
