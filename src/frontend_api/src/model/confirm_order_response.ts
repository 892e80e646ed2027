/*
 * Has the same three rows as BillingAddressResponse, except that model is the confirmation model,
 * CheckoutConfirmModelDto.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The answer of the order-confirmation step. */
export const ConfirmOrderResponseTable = defineModel('ConfirmOrderResponse', [
  ['model', 'model', 'CheckoutConfirmModelDto'],
  ['redirectToMethod', 'redirect_to_method', 'string'],
  ['id', 'id', 'int'],
]);
export type ConfirmOrderResponse = ModelOf<typeof ConfirmOrderResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    ConfirmOrderResponse: ConfirmOrderResponse;
  }
}
