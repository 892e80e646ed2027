import { defineModel, type ModelOf } from '../dto/define';

/** A listing's manufacturer filter; each item's value is a manufacturer id as decimal text. */
export const ManufacturerFilterModelDtoTable = defineModel('ManufacturerFilterModelDto', [
  ['enabled', 'enabled', 'bool'],
  ['manufacturers', 'manufacturers', 'list<SelectListItemDto>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ManufacturerFilterModelDto = ModelOf<typeof ManufacturerFilterModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ManufacturerFilterModelDto: ManufacturerFilterModelDto;
  }
}
