/*
 * Describes one subscription entry, in which productId and id are separate integers. The row
 * called seName here is called productSeName in BackInStockSubscribeModelDto, so the two shapes
 * are not interchangeable.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One back-in-stock subscription of the customer. */
export const BackInStockSubscriptionModelDtoTable = defineModel('BackInStockSubscriptionModelDto', [
  ['productId', 'product_id', 'int'],
  ['productName', 'product_name', 'string'],
  ['seName', 'se_name', 'string'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type BackInStockSubscriptionModelDto = ModelOf<typeof BackInStockSubscriptionModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    BackInStockSubscriptionModelDto: BackInStockSubscriptionModelDto;
  }
}
