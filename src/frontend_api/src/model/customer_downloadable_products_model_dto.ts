/*
 * Wraps the list of DownloadableProductsModelDto entries. Despite its plural name, that element
 * model describes a single product, so the list here is what makes the collection.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The products the customer may download. */
export const CustomerDownloadableProductsModelDtoTable = defineModel('CustomerDownloadableProductsModelDto', [
  ['items', 'items', 'list<DownloadableProductsModelDto>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CustomerDownloadableProductsModelDto = ModelOf<typeof CustomerDownloadableProductsModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CustomerDownloadableProductsModelDto: CustomerDownloadableProductsModelDto;
  }
}
