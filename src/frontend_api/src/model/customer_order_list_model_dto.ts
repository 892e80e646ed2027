/*
 * Gathers the customer's orders and recurring orders in two separate lists with different element
 * models. Payment errors are plain strings in a third list, so their entries have no id field
 * linking them to an order.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The customer's order history with recurring orders and recurring-payment errors. */
export const CustomerOrderListModelDtoTable = defineModel('CustomerOrderListModelDto', [
  ['orders', 'orders', 'list<CustomerOrderDetailsModelDto>'],
  ['recurringOrders', 'recurring_orders', 'list<RecurringOrderModelDto>'],
  ['recurringPaymentErrors', 'recurring_payment_errors', 'list<string>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CustomerOrderListModelDto = ModelOf<typeof CustomerOrderListModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CustomerOrderListModelDto: CustomerOrderListModelDto;
  }
}
