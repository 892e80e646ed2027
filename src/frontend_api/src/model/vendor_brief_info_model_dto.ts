/*
 * Carries just a vendor's name, seName and id with customProperties, where VendorModelDto
 * describes the full page.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const VendorBriefInfoModelDtoTable = defineModel('VendorBriefInfoModelDto', [
  ['name', 'name', 'string'],
  ['seName', 'se_name', 'string'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type VendorBriefInfoModelDto = ModelOf<typeof VendorBriefInfoModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    VendorBriefInfoModelDto: VendorBriefInfoModelDto;
  }
}
