/*
 * Pairs a name with an integer id; the type is derived from the table and registered in WireTypes
 * under its own name.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One state or province. */
export const StateProvinceModelDtoTable = defineModel('StateProvinceModelDto', [
  ['name', 'name', 'string'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type StateProvinceModelDto = ModelOf<typeof StateProvinceModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    StateProvinceModelDto: StateProvinceModelDto;
  }
}
