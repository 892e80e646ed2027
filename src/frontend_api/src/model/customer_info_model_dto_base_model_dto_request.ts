/*
 * Pairs a CustomerInfoModelDto with a map of form strings, the same model-and-form shape as the
 * address edit request; form values may not be null.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** A profile sent together with named form values. */
export const CustomerInfoModelDtoBaseModelDtoRequestTable = defineModel('CustomerInfoModelDtoBaseModelDtoRequest', [
  ['model', 'model', 'CustomerInfoModelDto'],
  ['form', 'form', 'map<string>'],
]);
export type CustomerInfoModelDtoBaseModelDtoRequest = ModelOf<typeof CustomerInfoModelDtoBaseModelDtoRequestTable>;
declare module '../dto/define' {
  interface WireTypes {
    CustomerInfoModelDtoBaseModelDtoRequest: CustomerInfoModelDtoBaseModelDtoRequest;
  }
}
