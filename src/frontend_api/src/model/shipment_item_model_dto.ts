/*
 * Describes a product line inside ShipmentDetailsModelDto's `items`, with its attribute and rental
 * details as text.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One line of a shipment with the quantities ordered and shipped. */
export const ShipmentItemModelDtoTable = defineModel('ShipmentItemModelDto', [
  ['sku', 'sku', 'string'],
  ['productId', 'product_id', 'int'],
  ['productName', 'product_name', 'string'],
  ['productSeName', 'product_se_name', 'string'],
  ['attributeInfo', 'attribute_info', 'string'],
  ['rentalInfo', 'rental_info', 'string'],
  ['quantityOrdered', 'quantity_ordered', 'int'],
  ['quantityShipped', 'quantity_shipped', 'int'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ShipmentItemModelDto = ModelOf<typeof ShipmentItemModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ShipmentItemModelDto: ShipmentItemModelDto;
  }
}
