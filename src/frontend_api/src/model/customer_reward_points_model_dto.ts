/*
 * Combines reward-point history entries and their pager with figures that stand outside the
 * history. The balance and the minimum balance each come as an integer number of points and as an
 * amount string; use the integers for comparisons and the strings for display.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One page of the customer's reward-point history with the current balance. */
export const CustomerRewardPointsModelDtoTable = defineModel('CustomerRewardPointsModelDto', [
  ['rewardPoints', 'reward_points', 'list<RewardPointsHistoryModelDto>'],
  ['pagerModel', 'pager_model', 'PagerModelDto'],
  ['rewardPointsBalance', 'reward_points_balance', 'int'],
  ['rewardPointsAmount', 'reward_points_amount', 'string'],
  ['minimumRewardPointsBalance', 'minimum_reward_points_balance', 'int'],
  ['minimumRewardPointsAmount', 'minimum_reward_points_amount', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CustomerRewardPointsModelDto = ModelOf<typeof CustomerRewardPointsModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CustomerRewardPointsModelDto: CustomerRewardPointsModelDto;
  }
}
