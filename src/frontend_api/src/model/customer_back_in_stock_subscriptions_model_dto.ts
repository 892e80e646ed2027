/*
 * Combines a list of BackInStockSubscriptionModelDto entries with a PagerModelDto. The list and
 * the pager belong together, because the paging state is kept outside the entries and not repeated
 * in each one.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One page of the customer's back-in-stock subscriptions. */
export const CustomerBackInStockSubscriptionsModelDtoTable = defineModel('CustomerBackInStockSubscriptionsModelDto', [
  ['subscriptions', 'subscriptions', 'list<BackInStockSubscriptionModelDto>'],
  ['pagerModel', 'pager_model', 'PagerModelDto'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CustomerBackInStockSubscriptionsModelDto = ModelOf<typeof CustomerBackInStockSubscriptionsModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CustomerBackInStockSubscriptionsModelDto: CustomerBackInStockSubscriptionsModelDto;
  }
}
