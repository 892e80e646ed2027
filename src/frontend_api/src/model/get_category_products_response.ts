import { defineModel, type ModelOf } from '../dto/define';

/** A category products envelope the server knows; no endpoint of the app sends or reads it. */
export const GetCategoryProductsResponseTable = defineModel('GetCategoryProductsResponse', [
  ['templateViewPath', 'template_view_path', 'string'],
  ['catalogProductsModel', 'catalog_products_model', 'CatalogProductsModelDto'],
]);
export type GetCategoryProductsResponse = ModelOf<typeof GetCategoryProductsResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    GetCategoryProductsResponse: GetCategoryProductsResponse;
  }
}
