/*
 * Describes a kind of rating that reviewers can be asked for, listed in ProductReviewsModelDto.
 */
import { defineModel, type ModelOf } from '../dto/define';

/**
 * `averageRating` is a num because an average can be fractional, while single ratings are ints.
 */
export const ReviewTypeModelDtoTable = defineModel('ReviewTypeModelDto', [
  ['name', 'name', 'string'],
  ['description', 'description', 'string'],
  ['displayOrder', 'display_order', 'int'],
  ['isRequired', 'is_required', 'bool'],
  ['visibleToAllCustomers', 'visible_to_all_customers', 'bool'],
  ['averageRating', 'average_rating', 'num'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ReviewTypeModelDto = ModelOf<typeof ReviewTypeModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ReviewTypeModelDto: ReviewTypeModelDto;
  }
}
