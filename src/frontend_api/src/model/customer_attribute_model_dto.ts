import { defineModel, type ModelOf } from '../dto/define';

/** An extra customer attribute defined by the shop, with its input control and predefined values. */
export const CustomerAttributeModelDtoTable = defineModel('CustomerAttributeModelDto', [
  ['name', 'name', 'string'],
  ['isRequired', 'is_required', 'bool'],
  ['defaultValue', 'default_value', 'string'],
  ['attributeControlType', 'attribute_control_type', 'AttributeControlType'],
  ['values', 'values', 'list<CustomerAttributeValueModelDto>'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CustomerAttributeModelDto = ModelOf<typeof CustomerAttributeModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CustomerAttributeModelDto: CustomerAttributeModelDto;
  }
}
