import { defineModel, type ModelOf } from '../dto/define';

/** The answer to the deletion of the customer's data. */
export const GdprToolsModelDtoTable = defineModel('GdprToolsModelDto', [
  ['result', 'result', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type GdprToolsModelDto = ModelOf<typeof GdprToolsModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    GdprToolsModelDto: GdprToolsModelDto;
  }
}
