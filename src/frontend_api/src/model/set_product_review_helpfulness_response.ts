/*
 * Returns the vote totals of a review with a result text. The keys differ from
 * ProductReviewHelpfulnessModelDto's: `total_yes` here, `helpful_yes_total` there.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const SetProductReviewHelpfulnessResponseTable = defineModel('SetProductReviewHelpfulnessResponse', [
  ['result', 'result', 'string'],
  ['totalYes', 'total_yes', 'int'],
  ['totalNo', 'total_no', 'int'],
]);
export type SetProductReviewHelpfulnessResponse = ModelOf<typeof SetProductReviewHelpfulnessResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    SetProductReviewHelpfulnessResponse: SetProductReviewHelpfulnessResponse;
  }
}
