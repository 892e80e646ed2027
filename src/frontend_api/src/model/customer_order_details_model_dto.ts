/*
 * Describes one order as a row of CustomerOrderListModelDto. The order status comes twice, as an
 * integer to branch on and as text to show, while payment and shipping status are text only. The
 * total is a string, so it is not ready for arithmetic.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The summary of one order in the order history. */
export const CustomerOrderDetailsModelDtoTable = defineModel('CustomerOrderDetailsModelDto', [
  ['customOrderNumber', 'custom_order_number', 'string'],
  ['orderTotal', 'order_total', 'string'],
  ['isReturnRequestAllowed', 'is_return_request_allowed', 'bool'],
  ['orderStatusEnum', 'order_status_enum', 'int'],
  ['orderStatus', 'order_status', 'string'],
  ['paymentStatus', 'payment_status', 'string'],
  ['shippingStatus', 'shipping_status', 'string'],
  ['createdOn', 'created_on', 'datetime'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CustomerOrderDetailsModelDto = ModelOf<typeof CustomerOrderDetailsModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CustomerOrderDetailsModelDto: CustomerOrderDetailsModelDto;
  }
}
