/*
 * Gathers the data of a category page, nesting the product listing as a model of its own. Featured
 * products are a separate list from the products inside catalogProductsModel.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** A category page: its texts and picture, breadcrumb, child categories and one page of products. */
export const CategoryModelDtoTable = defineModel('CategoryModelDto', [
  ['name', 'name', 'string'],
  ['description', 'description', 'string'],
  ['metaKeywords', 'meta_keywords', 'string'],
  ['metaDescription', 'meta_description', 'string'],
  ['metaTitle', 'meta_title', 'string'],
  ['seName', 'se_name', 'string'],
  ['pictureModel', 'picture_model', 'PictureModelDto'],
  ['displayCategoryBreadcrumb', 'display_category_breadcrumb', 'bool'],
  ['categoryBreadcrumb', 'category_breadcrumb', 'list<CategoryModelDto>'],
  ['subCategories', 'sub_categories', 'list<SubCategoryModelDto>'],
  ['featuredProducts', 'featured_products', 'list<ProductOverviewModelDto>'],
  ['catalogProductsModel', 'catalog_products_model', 'CatalogProductsModelDto'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * The breadcrumb is a list of this same type. The table names it in a string, so its initializer
 * does not mention the constant that is still being declared.
 */
export type CategoryModelDto = ModelOf<typeof CategoryModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CategoryModelDto: CategoryModelDto;
  }
}
