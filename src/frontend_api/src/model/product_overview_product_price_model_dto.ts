/*
 * Defines the price block that ProductOverviewModelDto embeds as `productPrice`, together with
 * flags about buttons, pre-order, rental and redirection.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** A product tile's price block: each amount as display text and as a number. */
export const ProductOverviewProductPriceModelDtoTable = defineModel('ProductOverviewProductPriceModelDto', [
  ['oldPrice', 'old_price', 'string'],
  ['oldPriceValue', 'old_price_value', 'num'],
  ['price', 'price', 'string'],
  ['priceValue', 'price_value', 'num'],
  ['basePricePAngV', 'base_price_p_ang_v', 'string'],
  ['basePricePAngVValue', 'base_price_p_ang_v_value', 'num'],
  ['disableBuyButton', 'disable_buy_button', 'bool'],
  ['disableWishlistButton', 'disable_wishlist_button', 'bool'],
  ['disableAddToCompareListButton', 'disable_add_to_compare_list_button', 'bool'],
  ['availableForPreOrder', 'available_for_pre_order', 'bool'],
  ['preOrderAvailabilityStartDateTimeUtc', 'pre_order_availability_start_date_time_utc', 'datetime'],
  ['isRental', 'is_rental', 'bool'],
  ['forceRedirectionAfterAddingToCart', 'force_redirection_after_adding_to_cart', 'bool'],
  ['displayTaxShippingInfo', 'display_tax_shipping_info', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * Amounts come in pairs, such as `price` as string and `priceValue` as num; calculate with the
 * second. Wire keys are literals, not computed from the members: `basePricePAngV` maps to
 * `base_price_p_ang_v`, split at each capital, so renaming a member leaves its key as it was.
 */
export type ProductOverviewProductPriceModelDto = ModelOf<typeof ProductOverviewProductPriceModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductOverviewProductPriceModelDto: ProductOverviewProductPriceModelDto;
  }
}
