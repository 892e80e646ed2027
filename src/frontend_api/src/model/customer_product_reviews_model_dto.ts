/*
 * Combines a list of CustomerProductReviewModelDto entries with a PagerModelDto, so the reviews
 * and their paging state arrive as one model.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const CustomerProductReviewsModelDtoTable = defineModel('CustomerProductReviewsModelDto', [
  ['productReviews', 'product_reviews', 'list<CustomerProductReviewModelDto>'],
  ['pagerModel', 'pager_model', 'PagerModelDto'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CustomerProductReviewsModelDto = ModelOf<typeof CustomerProductReviewsModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CustomerProductReviewsModelDto: CustomerProductReviewsModelDto;
  }
}
