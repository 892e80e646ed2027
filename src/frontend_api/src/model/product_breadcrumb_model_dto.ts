/*
 * Describes the path to a product: a list of category entries plus the product's own id, name and
 * `seName`. The product is kept outside `categoryBreadcrumb`, so a display that ends with it must
 * append it.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ProductBreadcrumbModelDtoTable = defineModel('ProductBreadcrumbModelDto', [
  ['enabled', 'enabled', 'bool'],
  ['productId', 'product_id', 'int'],
  ['productName', 'product_name', 'string'],
  ['productSeName', 'product_se_name', 'string'],
  ['categoryBreadcrumb', 'category_breadcrumb', 'list<CategorySimpleModelDto>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ProductBreadcrumbModelDto = ModelOf<typeof ProductBreadcrumbModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductBreadcrumbModelDto: ProductBreadcrumbModelDto;
  }
}
