/*
 * Brings together the cart, its totals, the terms-of-service flags and the warnings. The
 * minimum-total warning is a single string, separate from the warnings list, so a display has to
 * read both. ConfirmOrderResponse nests this model.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The order-confirmation step (answer of GET Checkout/Confirm). */
export const CheckoutConfirmModelDtoTable = defineModel('CheckoutConfirmModelDto', [
  ['termsOfServiceOnOrderConfirmPage', 'terms_of_service_on_order_confirm_page', 'bool'],
  ['termsOfServicePopup', 'terms_of_service_popup', 'bool'],
  ['minOrderTotalWarning', 'min_order_total_warning', 'string'],
  ['shoppingCart', 'shopping_cart', 'ShoppingCartModelDto'],
  ['warnings', 'warnings', 'list<string>'],
  ['orderTotals', 'order_totals', 'OrderTotalsModelDto'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CheckoutConfirmModelDto = ModelOf<typeof CheckoutConfirmModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CheckoutConfirmModelDto: CheckoutConfirmModelDto;
  }
}
