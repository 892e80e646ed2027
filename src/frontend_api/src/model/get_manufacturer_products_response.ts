import { defineModel, type ModelOf } from '../dto/define';

/** A brand products envelope the server knows; no endpoint of the app sends or reads it. */
export const GetManufacturerProductsResponseTable = defineModel('GetManufacturerProductsResponse', [
  ['templateViewPath', 'template_view_path', 'string'],
  ['catalogProductsModel', 'catalog_products_model', 'CatalogProductsModelDto'],
]);
export type GetManufacturerProductsResponse = ModelOf<typeof GetManufacturerProductsResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    GetManufacturerProductsResponse: GetManufacturerProductsResponse;
  }
}
