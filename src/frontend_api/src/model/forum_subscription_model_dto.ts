/*
 * Describes one subscription to either a forum or a topic, listed by
 * CustomerForumSubscriptionsModelDto. The topicSubscription flag tells the two apart; the entry's
 * own id is separate from the forum and topic ids.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ForumSubscriptionModelDtoTable = defineModel('ForumSubscriptionModelDto', [
  ['forumId', 'forum_id', 'int'],
  ['forumTopicId', 'forum_topic_id', 'int'],
  ['topicSubscription', 'topic_subscription', 'bool'],
  ['title', 'title', 'string'],
  ['slug', 'slug', 'string'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ForumSubscriptionModelDto = ModelOf<typeof ForumSubscriptionModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    ForumSubscriptionModelDto: ForumSubscriptionModelDto;
  }
}
