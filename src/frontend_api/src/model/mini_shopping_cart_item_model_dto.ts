/*
 * Describes a mini cart line and gives the unit price twice: `unitPrice` is text, while
 * `unitPriceValue` is a number that can be calculated with. `id` and `productId` are separate
 * integers, so one must not stand in for the other.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One line of the mini cart. */
export const MiniShoppingCartItemModelDtoTable = defineModel('MiniShoppingCartItemModelDto', [
  ['productId', 'product_id', 'int'],
  ['productName', 'product_name', 'string'],
  ['productSeName', 'product_se_name', 'string'],
  ['quantity', 'quantity', 'int'],
  ['unitPrice', 'unit_price', 'string'],
  ['unitPriceValue', 'unit_price_value', 'num'],
  ['attributeInfo', 'attribute_info', 'string'],
  ['picture', 'picture', 'PictureModelDto'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type MiniShoppingCartItemModelDto = ModelOf<typeof MiniShoppingCartItemModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    MiniShoppingCartItemModelDto: MiniShoppingCartItemModelDto;
  }
}
