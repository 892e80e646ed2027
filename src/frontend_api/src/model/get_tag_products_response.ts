import { defineModel, type ModelOf } from '../dto/define';

/** A tag products envelope the server knows; no endpoint of the app sends or reads it. */
export const GetTagProductsResponseTable = defineModel('GetTagProductsResponse', [
  ['templateViewPath', 'template_view_path', 'string'],
  ['catalogProductsModel', 'catalog_products_model', 'CatalogProductsModelDto'],
]);
export type GetTagProductsResponse = ModelOf<typeof GetTagProductsResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    GetTagProductsResponse: GetTagProductsResponse;
  }
}
