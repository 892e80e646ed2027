/*
 * Carries the prices of one product, identified by `productId`. Compared with
 * ProductOverviewProductPriceModelDto it adds a currency code, discount and rental amounts, but
 * has no pre-order or button members.
 */
import { defineModel, type ModelOf } from '../dto/define';

/**
 * Each of the five amounts has a text row and a num row whose member ends in `Value`, for example
 * `priceWithDiscount` and `priceWithDiscountValue`; keep both when adding an amount.
 */
export const ProductPriceModelDtoTable = defineModel('ProductPriceModelDto', [
  ['currencyCode', 'currency_code', 'string'],
  ['oldPrice', 'old_price', 'string'],
  ['oldPriceValue', 'old_price_value', 'num'],
  ['price', 'price', 'string'],
  ['priceWithDiscount', 'price_with_discount', 'string'],
  ['priceValue', 'price_value', 'num'],
  ['priceWithDiscountValue', 'price_with_discount_value', 'num'],
  ['customerEntersPrice', 'customer_enters_price', 'bool'],
  ['callForPrice', 'call_for_price', 'bool'],
  ['productId', 'product_id', 'int'],
  ['hidePrices', 'hide_prices', 'bool'],
  ['isRental', 'is_rental', 'bool'],
  ['rentalPrice', 'rental_price', 'string'],
  ['rentalPriceValue', 'rental_price_value', 'num'],
  ['displayTaxShippingInfo', 'display_tax_shipping_info', 'bool'],
  ['basePricePAngV', 'base_price_p_ang_v', 'string'],
  ['basePricePAngVValue', 'base_price_p_ang_v_value', 'num'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ProductPriceModelDto = ModelOf<typeof ProductPriceModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductPriceModelDto: ProductPriceModelDto;
  }
}
