/*
 * Describes a manufacturer briefly by name, `seName`, active flag and id, leaving out the texts,
 * picture and product lists that ManufacturerModelDto carries for a whole page.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ManufacturerBriefInfoModelDtoTable = defineModel('ManufacturerBriefInfoModelDto', [
  ['name', 'name', 'string'],
  ['seName', 'se_name', 'string'],
  ['isActive', 'is_active', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ManufacturerBriefInfoModelDto = ModelOf<typeof ManufacturerBriefInfoModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ManufacturerBriefInfoModelDto: ManufacturerBriefInfoModelDto;
  }
}
