/*
 * Maps one choice of an address attribute; the preselected flag sits on each value, so the table
 * itself sets no limit on how many are preselected.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One value offered by a custom address attribute. */
export const AddressAttributeValueModelDtoTable = defineModel('AddressAttributeValueModelDto', [
  ['name', 'name', 'string'],
  ['isPreSelected', 'is_pre_selected', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type AddressAttributeValueModelDto = ModelOf<typeof AddressAttributeValueModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    AddressAttributeValueModelDto: AddressAttributeValueModelDto;
  }
}
