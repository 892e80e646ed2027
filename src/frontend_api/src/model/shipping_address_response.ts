/*
 * Declares the address step's answer: a nested checkout model beside a redirectToMethod string and
 * an id, with the static type derived from the table and registered in WireTypes.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The answer of the shipping-address step. */
export const ShippingAddressResponseTable = defineModel('ShippingAddressResponse', [
  ['model', 'model', 'CheckoutShippingAddressModelDto'],
  ['redirectToMethod', 'redirect_to_method', 'string'],
  ['id', 'id', 'int'],
]);
export type ShippingAddressResponse = ModelOf<typeof ShippingAddressResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    ShippingAddressResponse: ShippingAddressResponse;
  }
}
