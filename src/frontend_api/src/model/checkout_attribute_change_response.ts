/*
 * Returns order totals, a formatted attribute text and two separate id lists. An attribute that is
 * switched on or off is named by its integer id, matching the type of id in
 * CheckoutAttributeModelDto.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** Answer of POST ShoppingCart/CheckoutAttributeChange: recomputed totals and attribute states. */
export const CheckoutAttributeChangeResponseTable = defineModel('CheckoutAttributeChangeResponse', [
  ['orderTotalsModel', 'order_totals_model', 'OrderTotalsModelDto'],
  ['formattedAttributes', 'formatted_attributes', 'string'],
  ['enabledAttributeIds', 'enabled_attribute_ids', 'list<int>'],
  ['disabledAttributeIds', 'disabled_attribute_ids', 'list<int>'],
]);
export type CheckoutAttributeChangeResponse = ModelOf<typeof CheckoutAttributeChangeResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    CheckoutAttributeChangeResponse: CheckoutAttributeChangeResponse;
  }
}
