/*
 * Combines forum subscriptions with a PagerModelDto for paging. Entries may concern a forum or a
 * topic, which ForumSubscriptionModelDto tells apart with its topicSubscription flag.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const CustomerForumSubscriptionsModelDtoTable = defineModel('CustomerForumSubscriptionsModelDto', [
  ['forumSubscriptions', 'forum_subscriptions', 'list<ForumSubscriptionModelDto>'],
  ['pagerModel', 'pager_model', 'PagerModelDto'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CustomerForumSubscriptionsModelDto = ModelOf<typeof CustomerForumSubscriptionsModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    CustomerForumSubscriptionsModelDto: CustomerForumSubscriptionsModelDto;
  }
}
