/*
 * Describes a return request already made, with its product, quantity, reason, action and
 * comments.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One return request of the customer; its status is a display text, not an enumeration. */
export const ReturnRequestModelDtoTable = defineModel('ReturnRequestModelDto', [
  ['customNumber', 'custom_number', 'string'],
  ['returnRequestStatus', 'return_request_status', 'string'],
  ['productId', 'product_id', 'int'],
  ['productName', 'product_name', 'string'],
  ['productSeName', 'product_se_name', 'string'],
  ['quantity', 'quantity', 'int'],
  ['returnReason', 'return_reason', 'string'],
  ['returnAction', 'return_action', 'string'],
  ['comments', 'comments', 'string'],
  ['uploadedFileGuid', 'uploaded_file_guid', 'string'],
  ['createdOn', 'created_on', 'datetime'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * `returnReason` and `returnAction` are plain strings here, not the models that offer the choices,
 * so they carry no id to match against those. Only `createdOn` is a `datetime`; `uploadedFileGuid`
 * refers to a file by string, without its content.
 */
export type ReturnRequestModelDto = ModelOf<typeof ReturnRequestModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ReturnRequestModelDto: ReturnRequestModelDto;
  }
}
