/*
 * Brings together a product's existing reviews and what is needed to add one.
 */
import { defineModel, type ModelOf } from '../dto/define';

/**
 * Reviews already written are in `items`; `addProductReview` is a single model for a new one, and
 * its ratings by review type sit beside it in `addAdditionalProductReviewList`, not inside that
 * row.
 */
export const ProductReviewsModelDtoTable = defineModel('ProductReviewsModelDto', [
  ['productId', 'product_id', 'int'],
  ['productName', 'product_name', 'string'],
  ['productSeName', 'product_se_name', 'string'],
  ['items', 'items', 'list<ProductReviewModelDto>'],
  ['addProductReview', 'add_product_review', 'AddProductReviewModelDto'],
  ['reviewTypeList', 'review_type_list', 'list<ReviewTypeModelDto>'],
  [
    'addAdditionalProductReviewList',
    'add_additional_product_review_list',
    'list<AddProductReviewReviewTypeMappingModelDto>',
  ],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ProductReviewsModelDto = ModelOf<typeof ProductReviewsModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductReviewsModelDto: ProductReviewsModelDto;
  }
}
