/*
 * Maps a rating given for one review type, tied by integer ids to a product review and a review
 * type.
 */
import { defineModel, type ModelOf } from '../dto/define';

/**
 * The row's own id is separate from product_review_id and review_type_id. Rating is an int, so a
 * fraction such as 3.5 does not read.
 */
export const AddProductReviewReviewTypeMappingModelDtoTable = defineModel('AddProductReviewReviewTypeMappingModelDto', [
  ['productReviewId', 'product_review_id', 'int'],
  ['reviewTypeId', 'review_type_id', 'int'],
  ['rating', 'rating', 'int'],
  ['name', 'name', 'string'],
  ['description', 'description', 'string'],
  ['displayOrder', 'display_order', 'int'],
  ['isRequired', 'is_required', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type AddProductReviewReviewTypeMappingModelDto = ModelOf<typeof AddProductReviewReviewTypeMappingModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    AddProductReviewReviewTypeMappingModelDto: AddProductReviewReviewTypeMappingModelDto;
  }
}
