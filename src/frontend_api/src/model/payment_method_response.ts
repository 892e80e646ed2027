/*
 * Nests the step's CheckoutPaymentMethodModelDto under `model`, next to a `redirectToMethod`
 * string and an integer id that belong to the answer itself.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The answer of the payment-method step. */
export const PaymentMethodResponseTable = defineModel('PaymentMethodResponse', [
  ['model', 'model', 'CheckoutPaymentMethodModelDto'],
  ['redirectToMethod', 'redirect_to_method', 'string'],
  ['id', 'id', 'int'],
]);
export type PaymentMethodResponse = ModelOf<typeof PaymentMethodResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    PaymentMethodResponse: PaymentMethodResponse;
  }
}
