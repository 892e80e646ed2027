/*
 * Describes one purchased product that can be downloaded, tied to its order line by a GUID kept as
 * a string and to the order by an integer id. The download and the license have separate ids.
 * CustomerDownloadableProductsModelDto collects these entries in a list.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One downloadable product of an order line. */
export const DownloadableProductsModelDtoTable = defineModel('DownloadableProductsModelDto', [
  ['orderItemGuid', 'order_item_guid', 'string'],
  ['orderId', 'order_id', 'int'],
  ['customOrderNumber', 'custom_order_number', 'string'],
  ['productId', 'product_id', 'int'],
  ['productName', 'product_name', 'string'],
  ['productSeName', 'product_se_name', 'string'],
  ['productAttributes', 'product_attributes', 'string'],
  ['downloadId', 'download_id', 'int'],
  ['licenseId', 'license_id', 'int'],
  ['createdOn', 'created_on', 'datetime'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type DownloadableProductsModelDto = ModelOf<typeof DownloadableProductsModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    DownloadableProductsModelDto: DownloadableProductsModelDto;
  }
}
