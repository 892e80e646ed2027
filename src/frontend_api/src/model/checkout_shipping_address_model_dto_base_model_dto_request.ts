/*
 * Wraps the step's model and a map of form fields in one request body. The form uses map<string>,
 * unlike the map<string?> of customProperties, so null values have to be left out or converted
 * first.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The submission of the shipping-address step. */
export const CheckoutShippingAddressModelDtoBaseModelDtoRequestTable = defineModel(
  'CheckoutShippingAddressModelDtoBaseModelDtoRequest',
  [
    ['model', 'model', 'CheckoutShippingAddressModelDto'],
    // Submitted form fields; values are never null.
    ['form', 'form', 'map<string>'],
  ],
);
export type CheckoutShippingAddressModelDtoBaseModelDtoRequest = ModelOf<
  typeof CheckoutShippingAddressModelDtoBaseModelDtoRequestTable
>;
declare module '../dto/define' {
  interface WireTypes {
    CheckoutShippingAddressModelDtoBaseModelDtoRequest: CheckoutShippingAddressModelDtoBaseModelDtoRequest;
  }
}
