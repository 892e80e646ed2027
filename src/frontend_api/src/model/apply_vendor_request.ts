/*
 * Wraps the vendor form with a picture sent as text and a form map whose type, map<string>, allows
 * no null entries.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ApplyVendorRequestTable = defineModel('ApplyVendorRequest', [
  ['pictureBinary', 'picture_binary', 'string'],
  ['model', 'model', 'ApplyVendorModelDto'],
  ['form', 'form', 'map<string>'],
]);
export type ApplyVendorRequest = ModelOf<typeof ApplyVendorRequestTable>;

declare module '../dto/define' {
  interface WireTypes {
    ApplyVendorRequest: ApplyVendorRequest;
  }
}
