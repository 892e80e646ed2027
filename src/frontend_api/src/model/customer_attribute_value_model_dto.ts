/*
 * Describes one selectable value, with its own id and a flag for being chosen beforehand.
 * CustomerAttributeModelDto refers to it by its registered name in its values list.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One predefined value of a customer attribute. */
export const CustomerAttributeValueModelDtoTable = defineModel('CustomerAttributeValueModelDto', [
  ['name', 'name', 'string'],
  ['isPreSelected', 'is_pre_selected', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CustomerAttributeValueModelDto = ModelOf<typeof CustomerAttributeValueModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CustomerAttributeValueModelDto: CustomerAttributeValueModelDto;
  }
}
