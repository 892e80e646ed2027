/*
 * Describes a wishlist with its owner, display flags and lines. The items are
 * WishlistShoppingCartItemModelDto and not the cart's ShoppingCartItemModelDto, so a field added
 * to one kind of line does not reach the other. The warnings here stand apart from those on each
 * line.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** A customer's wishlist. */
export const WishlistModelDtoTable = defineModel('WishlistModelDto', [
  ['customerGuid', 'customer_guid', 'string'],
  ['customerFullname', 'customer_fullname', 'string'],
  ['emailWishlistEnabled', 'email_wishlist_enabled', 'bool'],
  ['showSku', 'show_sku', 'bool'],
  ['showProductImages', 'show_product_images', 'bool'],
  ['isEditable', 'is_editable', 'bool'],
  ['displayAddToCart', 'display_add_to_cart', 'bool'],
  ['displayTaxShippingInfo', 'display_tax_shipping_info', 'bool'],
  ['items', 'items', 'list<WishlistShoppingCartItemModelDto>'],
  ['warnings', 'warnings', 'list<string>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type WishlistModelDto = ModelOf<typeof WishlistModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    WishlistModelDto: WishlistModelDto;
  }
}
