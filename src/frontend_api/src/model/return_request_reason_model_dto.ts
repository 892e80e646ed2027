/*
 * Gives a return reason its name and id. A finished ReturnRequestModelDto holds its reason as a
 * string, not as this model.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One return reason offered for choice. */
export const ReturnRequestReasonModelDtoTable = defineModel('ReturnRequestReasonModelDto', [
  ['name', 'name', 'string'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ReturnRequestReasonModelDto = ModelOf<typeof ReturnRequestReasonModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ReturnRequestReasonModelDto: ReturnRequestReasonModelDto;
  }
}
