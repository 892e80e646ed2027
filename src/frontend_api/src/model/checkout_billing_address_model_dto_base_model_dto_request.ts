import { defineModel, type ModelOf } from '../dto/define';

/** The submission of the billing-address step. */
export const CheckoutBillingAddressModelDtoBaseModelDtoRequestTable = defineModel(
  'CheckoutBillingAddressModelDtoBaseModelDtoRequest',
  [
    ['model', 'model', 'CheckoutBillingAddressModelDto'],
    // Submitted form fields; values are never null.
    ['form', 'form', 'map<string>'],
  ],
);
export type CheckoutBillingAddressModelDtoBaseModelDtoRequest = ModelOf<
  typeof CheckoutBillingAddressModelDtoBaseModelDtoRequestTable
>;
declare module '../dto/define' {
  interface WireTypes {
    CheckoutBillingAddressModelDtoBaseModelDtoRequest: CheckoutBillingAddressModelDtoBaseModelDtoRequest;
  }
}
