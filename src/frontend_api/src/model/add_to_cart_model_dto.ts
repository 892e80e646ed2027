/*
 * Describes a product's add-to-cart controls: quantities, a price the customer may enter, button
 * switches and pre-order times. Nested types such as SelectListItemDto and ShoppingCartType are
 * named by text, so their modules are not imported here. The pre-order start travels twice, as a
 * datetime in UTC and as plain text for the user's time, and neither row is derived from the
 * other.
 */
import { defineModel, type ModelOf } from '../dto/define';

// `updatedShoppingCartItemId` and `updateShoppingCartItemType` differ in tense, as the server's keys do.
export const AddToCartModelDtoTable = defineModel('AddToCartModelDto', [
  ['productId', 'product_id', 'int'],
  ['enteredQuantity', 'entered_quantity', 'int'],
  ['minimumQuantityNotification', 'minimum_quantity_notification', 'string'],
  ['allowedQuantities', 'allowed_quantities', 'list<SelectListItemDto>'],
  ['customerEntersPrice', 'customer_enters_price', 'bool'],
  ['customerEnteredPrice', 'customer_entered_price', 'num'],
  ['customerEnteredPriceRange', 'customer_entered_price_range', 'string'],
  ['disableBuyButton', 'disable_buy_button', 'bool'],
  ['disableWishlistButton', 'disable_wishlist_button', 'bool'],
  ['isRental', 'is_rental', 'bool'],
  ['availableForPreOrder', 'available_for_pre_order', 'bool'],
  ['preOrderAvailabilityStartDateTimeUtc', 'pre_order_availability_start_date_time_utc', 'datetime'],
  ['preOrderAvailabilityStartDateTimeUserTime', 'pre_order_availability_start_date_time_user_time', 'string'],
  ['updatedShoppingCartItemId', 'updated_shopping_cart_item_id', 'int'],
  ['updateShoppingCartItemType', 'update_shopping_cart_item_type', 'ShoppingCartType'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * The entered price is a number here while its range is a text, because their rows say num and
 * string.
 */
export type AddToCartModelDto = ModelOf<typeof AddToCartModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    AddToCartModelDto: AddToCartModelDto;
  }
}
