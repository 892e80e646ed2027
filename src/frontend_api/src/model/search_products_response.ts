import { defineModel, type ModelOf } from '../dto/define';

/** The answer of the product search: one page of products. */
export const SearchProductsResponseTable = defineModel('SearchProductsResponse', [
  ['templateViewPath', 'template_view_path', 'string'],
  ['catalogProductsModel', 'catalog_products_model', 'CatalogProductsModelDto'],
]);
export type SearchProductsResponse = ModelOf<typeof SearchProductsResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    SearchProductsResponse: SearchProductsResponse;
  }
}
