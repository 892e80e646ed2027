/*
 * Has the same three fields as ShippingAddressResponse, except that model is a
 * CheckoutShippingMethodModelDto here; the exported type follows the table.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The answer of the shipping-method step. */
export const ShippingMethodResponseTable = defineModel('ShippingMethodResponse', [
  ['model', 'model', 'CheckoutShippingMethodModelDto'],
  ['redirectToMethod', 'redirect_to_method', 'string'],
  ['id', 'id', 'int'],
]);
export type ShippingMethodResponse = ModelOf<typeof ShippingMethodResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    ShippingMethodResponse: ShippingMethodResponse;
  }
}
