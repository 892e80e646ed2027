/*
 * Combines a brand's own fields with nested models that are named by string tags: a picture, a
 * plain list of product overviews, and a catalog model.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** A brand page: the brand's texts and picture, its featured products and one page of products. */
export const ManufacturerModelDtoTable = defineModel('ManufacturerModelDto', [
  ['name', 'name', 'string'],
  ['description', 'description', 'string'],
  ['metaKeywords', 'meta_keywords', 'string'],
  ['metaDescription', 'meta_description', 'string'],
  ['metaTitle', 'meta_title', 'string'],
  ['seName', 'se_name', 'string'],
  ['pictureModel', 'picture_model', 'PictureModelDto'],
  ['featuredProducts', 'featured_products', 'list<ProductOverviewModelDto>'],
  ['catalogProductsModel', 'catalog_products_model', 'CatalogProductsModelDto'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * Follows the table, so adding, removing or retyping a row changes this type as well and can break
 * code that reads the member.
 */
export type ManufacturerModelDto = ModelOf<typeof ManufacturerModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ManufacturerModelDto: ManufacturerModelDto;
  }
}
