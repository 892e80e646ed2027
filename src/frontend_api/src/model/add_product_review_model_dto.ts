/*
 * Gives the product review form its wire shape: title, text and integer rating next to the
 * permission and outcome flags and a result text.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const AddProductReviewModelDtoTable = defineModel('AddProductReviewModelDto', [
  ['title', 'title', 'string'],
  ['reviewText', 'review_text', 'string'],
  ['rating', 'rating', 'int'],
  ['displayCaptcha', 'display_captcha', 'bool'],
  ['canCurrentCustomerLeaveReview', 'can_current_customer_leave_review', 'bool'],
  ['successfullyAdded', 'successfully_added', 'bool'],
  ['canAddNewReview', 'can_add_new_review', 'bool'],
  ['result', 'result', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * Computed from the table, so changing a row's member name or wire type there changes this type
 * too.
 */
export type AddProductReviewModelDto = ModelOf<typeof AddProductReviewModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    AddProductReviewModelDto: AddProductReviewModelDto;
  }
}
