/*
 * Describes one value of a vendor attribute; isPreSelected sits on the value itself, so the model
 * does not limit how many are preselected.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const VendorAttributeValueModelDtoTable = defineModel('VendorAttributeValueModelDto', [
  ['name', 'name', 'string'],
  ['isPreSelected', 'is_pre_selected', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type VendorAttributeValueModelDto = ModelOf<typeof VendorAttributeValueModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    VendorAttributeValueModelDto: VendorAttributeValueModelDto;
  }
}
