/*
 * Joins a tag's names to a page of products. The listing uses the same CatalogProductsModelDto tag
 * as SearchProductsResponse, so changing that model affects both answers.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** A product-tag page, the whole answer of GetProductsByTag. */
export const ProductsByTagModelDtoTable = defineModel('ProductsByTagModelDto', [
  ['tagName', 'tag_name', 'string'],
  ['tagSeName', 'tag_se_name', 'string'],
  ['catalogProductsModel', 'catalog_products_model', 'CatalogProductsModelDto'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ProductsByTagModelDto = ModelOf<typeof ProductsByTagModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductsByTagModelDto: ProductsByTagModelDto;
  }
}
