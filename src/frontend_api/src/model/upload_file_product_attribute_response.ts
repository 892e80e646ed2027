/*
 * Reports an upload for a product attribute. Its rows match those of the checkout-attribute
 * answer, but a field changed in one table does not change in the other.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const UploadFileProductAttributeResponseTable = defineModel('UploadFileProductAttributeResponse', [
  ['success', 'success', 'bool'],
  ['message', 'message', 'string'],
  ['downloadUrl', 'download_url', 'string'],
  ['downloadGuid', 'download_guid', 'string'],
]);
export type UploadFileProductAttributeResponse = ModelOf<typeof UploadFileProductAttributeResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    UploadFileProductAttributeResponse: UploadFileProductAttributeResponse;
  }
}
