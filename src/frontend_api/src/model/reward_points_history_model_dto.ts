/*
 * Records a change in reward points with its message and dates.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One entry of the customer's reward-point history; the balance is a display text. */
export const RewardPointsHistoryModelDtoTable = defineModel('RewardPointsHistoryModelDto', [
  ['points', 'points', 'int'],
  ['pointsBalance', 'points_balance', 'string'],
  ['message', 'message', 'string'],
  ['createdOn', 'created_on', 'datetime'],
  ['endDate', 'end_date', 'datetime'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * `points` is an int to calculate with, but `pointsBalance` is not, so a running total can't be
 * taken from it without parsing text.
 */
export type RewardPointsHistoryModelDto = ModelOf<typeof RewardPointsHistoryModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    RewardPointsHistoryModelDto: RewardPointsHistoryModelDto;
  }
}
