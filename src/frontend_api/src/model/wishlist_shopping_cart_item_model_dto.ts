/*
 * Describes a wishlist line with its product, amounts and editing choices. Unit price, subtotal
 * and discount each come as a pair, a string and a number whose name ends in Value, so
 * calculations can use the number without parsing the string.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One product line of a wishlist. */
export const WishlistShoppingCartItemModelDtoTable = defineModel('WishlistShoppingCartItemModelDto', [
  ['sku', 'sku', 'string'],
  ['picture', 'picture', 'PictureModelDto'],
  ['productId', 'product_id', 'int'],
  ['productName', 'product_name', 'string'],
  ['productSeName', 'product_se_name', 'string'],
  ['unitPrice', 'unit_price', 'string'],
  ['unitPriceValue', 'unit_price_value', 'num'],
  ['subTotal', 'sub_total', 'string'],
  ['subTotalValue', 'sub_total_value', 'num'],
  ['discount', 'discount', 'string'],
  ['discountValue', 'discount_value', 'num'],
  ['maximumDiscountedQty', 'maximum_discounted_qty', 'int'],
  ['quantity', 'quantity', 'int'],
  ['allowedQuantities', 'allowed_quantities', 'list<SelectListItemDto>'],
  ['attributeInfo', 'attribute_info', 'string'],
  ['recurringInfo', 'recurring_info', 'string'],
  ['rentalInfo', 'rental_info', 'string'],
  ['allowItemEditing', 'allow_item_editing', 'bool'],
  ['warnings', 'warnings', 'list<string>'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * The line's own id and its productId are both integers and easy to swap. quantity is an int,
 * while allowedQuantities is a list of SelectListItemDto entries and not of numbers.
 */
export type WishlistShoppingCartItemModelDto = ModelOf<typeof WishlistShoppingCartItemModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    WishlistShoppingCartItemModelDto: WishlistShoppingCartItemModelDto;
  }
}
