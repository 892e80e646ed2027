/*
 * Carries a product's identity together with the flags and the two counts that describe the
 * subscription state. The row table is the single source, and both the exported type and the
 * WireTypes entry depend on it.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The state of a back-in-stock subscription for one product and the current customer. */
export const BackInStockSubscribeModelDtoTable = defineModel('BackInStockSubscribeModelDto', [
  ['productId', 'product_id', 'int'],
  ['productName', 'product_name', 'string'],
  ['productSeName', 'product_se_name', 'string'],
  ['isCurrentCustomerRegistered', 'is_current_customer_registered', 'bool'],
  ['subscriptionAllowed', 'subscription_allowed', 'bool'],
  ['alreadySubscribed', 'already_subscribed', 'bool'],
  ['maximumBackInStockSubscriptions', 'maximum_back_in_stock_subscriptions', 'int'],
  ['currentNumberOfBackInStockSubscriptions', 'current_number_of_back_in_stock_subscriptions', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * A row added, renamed or removed in the table changes this type without a second edit.
 */
export type BackInStockSubscribeModelDto = ModelOf<typeof BackInStockSubscribeModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    BackInStockSubscribeModelDto: BackInStockSubscribeModelDto;
  }
}
