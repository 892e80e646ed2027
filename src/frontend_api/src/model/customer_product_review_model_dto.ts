/*
 * Describes one review written by the customer, with the product it concerns, any reply and its
 * approval status as text. The writing date is a string and not a datetime, so it cannot be sorted
 * as a date without parsing.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const CustomerProductReviewModelDtoTable = defineModel('CustomerProductReviewModelDto', [
  ['productId', 'product_id', 'int'],
  ['productName', 'product_name', 'string'],
  ['productSeName', 'product_se_name', 'string'],
  ['title', 'title', 'string'],
  ['reviewText', 'review_text', 'string'],
  ['replyText', 'reply_text', 'string'],
  ['rating', 'rating', 'int'],
  ['writtenOnStr', 'written_on_str', 'string'],
  ['approvalStatus', 'approval_status', 'string'],
  ['additionalProductReviewList', 'additional_product_review_list', 'list<ProductReviewReviewTypeMappingModelDto>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CustomerProductReviewModelDto = ModelOf<typeof CustomerProductReviewModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CustomerProductReviewModelDto: CustomerProductReviewModelDto;
  }
}
