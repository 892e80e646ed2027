/*
 * Collects a cart's totals, with nested lists for tax rates and gift cards and flags that tell the
 * display what to show. Reward points are integers, but the money they stand for is text in
 * `redeemedRewardPointsAmount`.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The money summary of a cart; amounts are texts formatted by the server and passed on unparsed. */
export const OrderTotalsModelDtoTable = defineModel('OrderTotalsModelDto', [
  ['isEditable', 'is_editable', 'bool'],
  ['subTotal', 'sub_total', 'string'],
  ['subTotalDiscount', 'sub_total_discount', 'string'],
  ['shipping', 'shipping', 'string'],
  ['requiresShipping', 'requires_shipping', 'bool'],
  ['selectedShippingMethod', 'selected_shipping_method', 'string'],
  ['hideShippingTotal', 'hide_shipping_total', 'bool'],
  ['paymentMethodAdditionalFee', 'payment_method_additional_fee', 'string'],
  ['tax', 'tax', 'string'],
  ['taxRates', 'tax_rates', 'list<TaxRateDto>'],
  ['displayTax', 'display_tax', 'bool'],
  ['displayTaxRates', 'display_tax_rates', 'bool'],
  ['giftCards', 'gift_cards', 'list<GiftCardDto>'],
  ['orderTotalDiscount', 'order_total_discount', 'string'],
  ['redeemedRewardPoints', 'redeemed_reward_points', 'int'],
  ['redeemedRewardPointsAmount', 'redeemed_reward_points_amount', 'string'],
  ['willEarnRewardPoints', 'will_earn_reward_points', 'int'],
  ['orderTotal', 'order_total', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * Unlike the cart line models, this type has no numeric twin for its amounts: there is `subTotal`
 * but no `subTotalValue`. Code that needs to calculate should not assume these texts parse as
 * plain numbers.
 */
export type OrderTotalsModelDto = ModelOf<typeof OrderTotalsModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    OrderTotalsModelDto: OrderTotalsModelDto;
  }
}
