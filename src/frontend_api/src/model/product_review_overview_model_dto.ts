/*
 * Supplies a sum and a count instead of an average, and is embedded by ProductOverviewModelDto.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** A product's rating summary. */
export const ProductReviewOverviewModelDtoTable = defineModel('ProductReviewOverviewModelDto', [
  ['productId', 'product_id', 'int'],
  ['ratingSum', 'rating_sum', 'int'],
  ['totalReviews', 'total_reviews', 'int'],
  ['allowCustomerReviews', 'allow_customer_reviews', 'bool'],
  ['canAddNewReview', 'can_add_new_review', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * Divide `ratingSum` by `totalReviews` to get the average: 9 over 2 reviews gives 4.5. Check for
 * zero reviews first.
 */
export type ProductReviewOverviewModelDto = ModelOf<typeof ProductReviewOverviewModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductReviewOverviewModelDto: ProductReviewOverviewModelDto;
  }
}
