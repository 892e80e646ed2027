/*
 * Reports an upload by a success flag and a message, with downloadUrl and downloadGuid as strings.
 * The rows equal those of UploadFileResponse, yet this table is registered under its own name.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The result of uploading a checkout attribute's file. */
export const UploadFileCheckoutAttributeResponseTable = defineModel('UploadFileCheckoutAttributeResponse', [
  ['success', 'success', 'bool'],
  ['message', 'message', 'string'],
  ['downloadUrl', 'download_url', 'string'],
  ['downloadGuid', 'download_guid', 'string'],
]);
export type UploadFileCheckoutAttributeResponse = ModelOf<typeof UploadFileCheckoutAttributeResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    UploadFileCheckoutAttributeResponse: UploadFileCheckoutAttributeResponse;
  }
}
