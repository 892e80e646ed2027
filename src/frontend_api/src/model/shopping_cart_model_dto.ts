/*
 * Describes the whole cart in one model: the lines and checkout attributes as lists, the discount,
 * gift-card and order-review parts as nested models, and the display flags beside them. The
 * exported type is computed from the table and registered in WireTypes.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The shopping cart as the server presents it (answer of GET ShoppingCart/Cart). */
export const ShoppingCartModelDtoTable = defineModel('ShoppingCartModelDto', [
  ['onePageCheckoutEnabled', 'one_page_checkout_enabled', 'bool'],
  ['showSku', 'show_sku', 'bool'],
  ['showProductImages', 'show_product_images', 'bool'],
  ['isEditable', 'is_editable', 'bool'],
  ['items', 'items', 'list<ShoppingCartItemModelDto>'],
  ['checkoutAttributes', 'checkout_attributes', 'list<CheckoutAttributeModelDto>'],
  ['warnings', 'warnings', 'list<string>'],
  ['minOrderSubtotalWarning', 'min_order_subtotal_warning', 'string'],
  ['displayTaxShippingInfo', 'display_tax_shipping_info', 'bool'],
  ['termsOfServiceOnShoppingCartPage', 'terms_of_service_on_shopping_cart_page', 'bool'],
  ['termsOfServiceOnOrderConfirmPage', 'terms_of_service_on_order_confirm_page', 'bool'],
  ['termsOfServicePopup', 'terms_of_service_popup', 'bool'],
  ['discountBox', 'discount_box', 'DiscountBoxModelDto'],
  ['giftCardBox', 'gift_card_box', 'GiftCardBoxModelDto'],
  ['orderReviewData', 'order_review_data', 'OrderReviewDataModelDto'],
  ['hideCheckoutButton', 'hide_checkout_button', 'bool'],
  ['showVendorName', 'show_vendor_name', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * A list row names its element type, so items holds ShoppingCartItemModelDto entries. The warnings
 * row is a list of strings, while minOrderSubtotalWarning is a single string outside that list.
 */
export type ShoppingCartModelDto = ModelOf<typeof ShoppingCartModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ShoppingCartModelDto: ShoppingCartModelDto;
  }
}
