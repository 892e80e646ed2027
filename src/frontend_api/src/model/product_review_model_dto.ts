/*
 * Describes one customer review: its author, texts, rating, helpfulness votes and further ratings
 * by review type. ProductReviewsModelDto lists these as `items`.
 */
import { defineModel, type ModelOf } from '../dto/define';

/**
 * `writtenOnStr` is tagged string, not `datetime`, so it is text to show and not a date to sort
 * by. The main `rating` stands apart from those in `additionalProductReviewList`.
 */
export const ProductReviewModelDtoTable = defineModel('ProductReviewModelDto', [
  ['customerId', 'customer_id', 'int'],
  ['customerAvatarUrl', 'customer_avatar_url', 'string'],
  ['customerName', 'customer_name', 'string'],
  ['allowViewingProfiles', 'allow_viewing_profiles', 'bool'],
  ['title', 'title', 'string'],
  ['reviewText', 'review_text', 'string'],
  ['replyText', 'reply_text', 'string'],
  ['rating', 'rating', 'int'],
  ['writtenOnStr', 'written_on_str', 'string'],
  ['helpfulness', 'helpfulness', 'ProductReviewHelpfulnessModelDto'],
  ['additionalProductReviewList', 'additional_product_review_list', 'list<ProductReviewReviewTypeMappingModelDto>'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ProductReviewModelDto = ModelOf<typeof ProductReviewModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductReviewModelDto: ProductReviewModelDto;
  }
}
