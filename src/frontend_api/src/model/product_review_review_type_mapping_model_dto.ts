/*
 * Holds one rating given under a review type, as listed in a review's
 * `additionalProductReviewList`.
 */
import { defineModel, type ModelOf } from '../dto/define';

/**
 * The type's name and visibility flag travel with the rating, so showing it needs no lookup of
 * `reviewTypeId` among the ReviewTypeModelDto entries.
 */
export const ProductReviewReviewTypeMappingModelDtoTable = defineModel('ProductReviewReviewTypeMappingModelDto', [
  ['productReviewId', 'product_review_id', 'int'],
  ['reviewTypeId', 'review_type_id', 'int'],
  ['rating', 'rating', 'int'],
  ['name', 'name', 'string'],
  ['visibleToAllCustomers', 'visible_to_all_customers', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ProductReviewReviewTypeMappingModelDto = ModelOf<typeof ProductReviewReviewTypeMappingModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductReviewReviewTypeMappingModelDto: ProductReviewReviewTypeMappingModelDto;
  }
}
