/*
 * Gathers the mini cart's lines, its totals and the flags for buttons, pictures and guest
 * checkout. The subtotal comes as text in `subTotal` and as a number in `subTotalValue`; the
 * product count is a field of its own, separate from the length of `items`.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The short summary of a cart. */
export const MiniShoppingCartModelDtoTable = defineModel('MiniShoppingCartModelDto', [
  ['items', 'items', 'list<MiniShoppingCartItemModelDto>'],
  ['totalProducts', 'total_products', 'int'],
  ['subTotal', 'sub_total', 'string'],
  ['subTotalValue', 'sub_total_value', 'num'],
  ['displayShoppingCartButton', 'display_shopping_cart_button', 'bool'],
  ['displayCheckoutButton', 'display_checkout_button', 'bool'],
  ['currentCustomerIsGuest', 'current_customer_is_guest', 'bool'],
  ['anonymousCheckoutAllowed', 'anonymous_checkout_allowed', 'bool'],
  ['showProductImages', 'show_product_images', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type MiniShoppingCartModelDto = ModelOf<typeof MiniShoppingCartModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    MiniShoppingCartModelDto: MiniShoppingCartModelDto;
  }
}
