/*
 * Counts the yes and no votes on one review, tied to it by `productReviewId`;
 * ProductReviewModelDto embeds it as `helpfulness`. The two totals are separate, with no combined
 * count.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ProductReviewHelpfulnessModelDtoTable = defineModel('ProductReviewHelpfulnessModelDto', [
  ['productReviewId', 'product_review_id', 'int'],
  ['helpfulYesTotal', 'helpful_yes_total', 'int'],
  ['helpfulNoTotal', 'helpful_no_total', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ProductReviewHelpfulnessModelDto = ModelOf<typeof ProductReviewHelpfulnessModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductReviewHelpfulnessModelDto: ProductReviewHelpfulnessModelDto;
  }
}
