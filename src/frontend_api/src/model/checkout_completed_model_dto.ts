/*
 * Identifies the finished order twice, by an integer orderId and by a text customOrderNumber, and
 * adds a flag for one-page checkout.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The result of a completed checkout. */
export const CheckoutCompletedModelDtoTable = defineModel('CheckoutCompletedModelDto', [
  ['orderId', 'order_id', 'int'],
  ['customOrderNumber', 'custom_order_number', 'string'],
  ['onePageCheckoutEnabled', 'one_page_checkout_enabled', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CheckoutCompletedModelDto = ModelOf<typeof CheckoutCompletedModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CheckoutCompletedModelDto: CheckoutCompletedModelDto;
  }
}
