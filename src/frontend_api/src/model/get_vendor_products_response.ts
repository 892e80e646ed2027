import { defineModel, type ModelOf } from '../dto/define';

/** A vendor products envelope the server knows; no endpoint of the app sends or reads it. */
export const GetVendorProductsResponseTable = defineModel('GetVendorProductsResponse', [
  ['templateViewPath', 'template_view_path', 'string'],
  ['catalogProductsModel', 'catalog_products_model', 'CatalogProductsModelDto'],
]);
export type GetVendorProductsResponse = ModelOf<typeof GetVendorProductsResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    GetVendorProductsResponse: GetVendorProductsResponse;
  }
}
