/*
 * Wraps a CatalogProductsModelDto for the new products listing; the products sit one level down,
 * under `catalogProductsModel`, as in ManufacturerModelDto.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const NewProductsModelDtoTable = defineModel('NewProductsModelDto', [
  ['catalogProductsModel', 'catalog_products_model', 'CatalogProductsModelDto'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type NewProductsModelDto = ModelOf<typeof NewProductsModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    NewProductsModelDto: NewProductsModelDto;
  }
}
