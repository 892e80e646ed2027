/*
 * Has the same four fields as the two attribute-upload answers but is a separate table, so a
 * shared change has to be made in all three.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The result of a file upload. */
export const UploadFileResponseTable = defineModel('UploadFileResponse', [
  ['success', 'success', 'bool'],
  ['message', 'message', 'string'],
  ['downloadUrl', 'download_url', 'string'],
  ['downloadGuid', 'download_guid', 'string'],
]);
export type UploadFileResponse = ModelOf<typeof UploadFileResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    UploadFileResponse: UploadFileResponse;
  }
}
