import { defineModel, type ModelOf } from '../dto/define';

/** Answer of PUT ShoppingCart/ProductDetailsAttributeChange/{productId}. */
export const ProductDetailsAttributeChangeResponseTable = defineModel('ProductDetailsAttributeChangeResponse', [
  ['productId', 'product_id', 'int'],
  ['gtin', 'gtin', 'string'],
  ['mpn', 'mpn', 'string'],
  ['sku', 'sku', 'string'],
  ['price', 'price', 'string'],
  ['basePricePangv', 'base_price_pangv', 'string'],
  ['stockAvailability', 'stock_availability', 'string'],
  // Lower case without word breaks, as the server sends it (member and key alike).
  ['enabledattributemappingids', 'enabledattributemappingids', 'list<int>'],
  ['disabledattributemappingids', 'disabledattributemappingids', 'list<int>'],
  ['pictureFullSizeUrl', 'picture_full_size_url', 'string'],
  ['pictureDefaultSizeUrl', 'picture_default_size_url', 'string'],
  ['isFreeShipping', 'is_free_shipping', 'bool'],
  // A list of texts, not a single text.
  ['message', 'message', 'list<string>'],
]);
export type ProductDetailsAttributeChangeResponse = ModelOf<typeof ProductDetailsAttributeChangeResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductDetailsAttributeChangeResponse: ProductDetailsAttributeChangeResponse;
  }
}
