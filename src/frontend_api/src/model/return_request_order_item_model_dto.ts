/*
 * Describes an order line by its product, attributes, price and quantity.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One order line that can be returned. */
export const ReturnRequestOrderItemModelDtoTable = defineModel('ReturnRequestOrderItemModelDto', [
  ['productId', 'product_id', 'int'],
  ['productName', 'product_name', 'string'],
  ['productSeName', 'product_se_name', 'string'],
  ['attributeInfo', 'attribute_info', 'string'],
  ['unitPrice', 'unit_price', 'string'],
  ['quantity', 'quantity', 'int'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * `unitPrice` is a string with no num partner, unlike the amounts in the price models, so it is
 * for display and not for working out a refund.
 */
export type ReturnRequestOrderItemModelDto = ModelOf<typeof ReturnRequestOrderItemModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ReturnRequestOrderItemModelDto: ReturnRequestOrderItemModelDto;
  }
}
