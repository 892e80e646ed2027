/*
 * Combines the offered payment methods with the reward point figures. The balance and the points
 * to use are integers, while the amount they stand for is a string.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The payment-method step with its offered methods and reward points. */
export const CheckoutPaymentMethodModelDtoTable = defineModel('CheckoutPaymentMethodModelDto', [
  ['paymentMethods', 'payment_methods', 'list<PaymentMethodModelDto>'],
  ['displayRewardPoints', 'display_reward_points', 'bool'],
  ['rewardPointsBalance', 'reward_points_balance', 'int'],
  ['rewardPointsToUse', 'reward_points_to_use', 'int'],
  ['rewardPointsToUseAmount', 'reward_points_to_use_amount', 'string'],
  ['rewardPointsEnoughToPayForOrder', 'reward_points_enough_to_pay_for_order', 'bool'],
  ['useRewardPoints', 'use_reward_points', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * Whether points are shown, whether they are used and whether they cover the order are three
 * independent flags, so one cannot stand in for another.
 */
export type CheckoutPaymentMethodModelDto = ModelOf<typeof CheckoutPaymentMethodModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CheckoutPaymentMethodModelDto: CheckoutPaymentMethodModelDto;
  }
}
