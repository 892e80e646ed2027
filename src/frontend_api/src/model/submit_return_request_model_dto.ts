/*
 * Holds what the form offers and what it sends back in one model: availableReturnReasons and
 * availableReturnActions list the choices, while returnRequestReasonId and returnRequestActionId
 * hold the selection as integers.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The return-request form of one order: returnable lines, reasons and actions on offer, comments, uploaded file. */
export const SubmitReturnRequestModelDtoTable = defineModel('SubmitReturnRequestModelDto', [
  ['orderId', 'order_id', 'int'],
  ['customOrderNumber', 'custom_order_number', 'string'],
  ['items', 'items', 'list<ReturnRequestOrderItemModelDto>'],
  ['returnRequestReasonId', 'return_request_reason_id', 'int'],
  ['availableReturnReasons', 'available_return_reasons', 'list<ReturnRequestReasonModelDto>'],
  ['returnRequestActionId', 'return_request_action_id', 'int'],
  ['availableReturnActions', 'available_return_actions', 'list<ReturnRequestActionModelDto>'],
  ['comments', 'comments', 'string'],
  ['allowFiles', 'allow_files', 'bool'],
  ['uploadedFileGuid', 'uploaded_file_guid', 'string'],
  ['result', 'result', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type SubmitReturnRequestModelDto = ModelOf<typeof SubmitReturnRequestModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    /**
     * The model row of SubmitReturnRequestModelDtoBaseModelDtoRequest refers to this key by name,
     * so the two have to be renamed together.
     */
    SubmitReturnRequestModelDto: SubmitReturnRequestModelDto;
  }
}
