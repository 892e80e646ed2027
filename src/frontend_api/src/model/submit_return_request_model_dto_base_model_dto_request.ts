/*
 * Wraps the return-request model together with a map of form values. The form row is map<string>,
 * without the question mark that the map<string?> of customProperties has, so the two map types
 * differ.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** A return-request form sent together with named form values. */
export const SubmitReturnRequestModelDtoBaseModelDtoRequestTable = defineModel(
  'SubmitReturnRequestModelDtoBaseModelDtoRequest',
  [
    ['model', 'model', 'SubmitReturnRequestModelDto'],
    ['form', 'form', 'map<string>'],
  ],
);
export type SubmitReturnRequestModelDtoBaseModelDtoRequest = ModelOf<
  typeof SubmitReturnRequestModelDtoBaseModelDtoRequestTable
>;
declare module '../dto/define' {
  interface WireTypes {
    SubmitReturnRequestModelDtoBaseModelDtoRequest: SubmitReturnRequestModelDtoBaseModelDtoRequest;
  }
}
