/*
 * Gathers a product's texts, price, pictures, feature sheet and rating summary into one listing
 * entry, with each nested model named by tag.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One product of a listing: the short form a product tile needs. */
export const ProductOverviewModelDtoTable = defineModel('ProductOverviewModelDto', [
  ['name', 'name', 'string'],
  ['shortDescription', 'short_description', 'string'],
  ['fullDescription', 'full_description', 'string'],
  ['seName', 'se_name', 'string'],
  ['sku', 'sku', 'string'],
  ['productType', 'product_type', 'ProductType'],
  ['markAsNew', 'mark_as_new', 'bool'],
  ['productPrice', 'product_price', 'ProductOverviewProductPriceModelDto'],
  ['pictureModels', 'picture_models', 'list<PictureModelDto>'],
  ['productSpecificationModel', 'product_specification_model', 'ProductSpecificationModelDto'],
  ['reviewOverviewModel', 'review_overview_model', 'ProductReviewOverviewModelDto'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ProductOverviewModelDto = ModelOf<typeof ProductOverviewModelDtoTable>;
/**
 * Enums and models share this one interface: the `ProductType` tag used above comes from a
 * defineEnum table. A new model therefore can't reuse an enum's name, or the two entries would
 * clash.
 */
declare module '../dto/define' {
  interface WireTypes {
    ProductOverviewModelDto: ProductOverviewModelDto;
  }
}
