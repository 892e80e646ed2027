/*
 * Gives a return action its name and id. The rows equal those of ReturnRequestReasonModelDto, yet
 * each has its own tag and table.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One return action offered for choice. */
export const ReturnRequestActionModelDtoTable = defineModel('ReturnRequestActionModelDto', [
  ['name', 'name', 'string'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ReturnRequestActionModelDto = ModelOf<typeof ReturnRequestActionModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ReturnRequestActionModelDto: ReturnRequestActionModelDto;
  }
}
