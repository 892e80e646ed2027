/*
 * Describes an order line, with the unit price and subtotal each given as text and as a number:
 * `unitPrice` beside `unitPriceValue`, `subTotal` beside `subTotalValue`. Use the text for display
 * and the number for arithmetic.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One order line with its product, prices, quantity, picture, download and licence. */
export const OrderItemModelDtoTable = defineModel('OrderItemModelDto', [
  ['orderItemGuid', 'order_item_guid', 'string'],
  ['sku', 'sku', 'string'],
  ['productId', 'product_id', 'int'],
  ['productName', 'product_name', 'string'],
  ['productSeName', 'product_se_name', 'string'],
  ['unitPrice', 'unit_price', 'string'],
  ['unitPriceValue', 'unit_price_value', 'num'],
  ['subTotal', 'sub_total', 'string'],
  ['subTotalValue', 'sub_total_value', 'num'],
  ['quantity', 'quantity', 'int'],
  ['picture', 'picture', 'PictureModelDto'],
  ['attributeInfo', 'attribute_info', 'string'],
  ['rentalInfo', 'rental_info', 'string'],
  ['vendorName', 'vendor_name', 'string'],
  ['downloadId', 'download_id', 'int'],
  ['licenseId', 'license_id', 'int'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * Contains four integer ids, namely `id`, `productId`, `downloadId` and `licenseId`; since they
 * share one wire type, the compiler is unlikely to notice if they are swapped.
 */
export type OrderItemModelDto = ModelOf<typeof OrderItemModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    OrderItemModelDto: OrderItemModelDto;
  }
}
