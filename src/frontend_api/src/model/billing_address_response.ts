/*
 * Combines a nested billing step model with a redirect method name and an id. The nested model is
 * named in a type string, so it is not imported here.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The answer of the billing-address step. */
export const BillingAddressResponseTable = defineModel('BillingAddressResponse', [
  ['model', 'model', 'CheckoutBillingAddressModelDto'],
  ['redirectToMethod', 'redirect_to_method', 'string'],
  ['id', 'id', 'int'],
]);
export type BillingAddressResponse = ModelOf<typeof BillingAddressResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    BillingAddressResponse: BillingAddressResponse;
  }
}
