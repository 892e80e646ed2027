/*
 * Carries vendor profile data, a picture held as a string, and a map of form values keyed by
 * string.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const InfoRequestTable = defineModel('InfoRequest', [
  ['pictureBinary', 'picture_binary', 'string'],
  ['model', 'model', 'VendorInfoModelDto'],
  ['form', 'form', 'map<string>'],
]);
export type InfoRequest = ModelOf<typeof InfoRequestTable>;

declare module '../dto/define' {
  interface WireTypes {
    InfoRequest: InfoRequest;
  }
}
