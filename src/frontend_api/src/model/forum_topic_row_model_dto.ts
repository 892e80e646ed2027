/*
 * Summarises one topic as a row of ForumPageModelDto. Posts and replies are separate counts, so
 * neither should be used in place of the other. The total of post pages is supplied directly, and
 * the topic kind uses the ForumTopicType enum and not an integer.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ForumTopicRowModelDtoTable = defineModel('ForumTopicRowModelDto', [
  ['subject', 'subject', 'string'],
  ['seName', 'se_name', 'string'],
  ['lastPostId', 'last_post_id', 'int'],
  ['numPosts', 'num_posts', 'int'],
  ['views', 'views', 'int'],
  ['votes', 'votes', 'int'],
  ['numReplies', 'num_replies', 'int'],
  ['forumTopicType', 'forum_topic_type', 'ForumTopicType'],
  ['customerId', 'customer_id', 'int'],
  ['allowViewingProfiles', 'allow_viewing_profiles', 'bool'],
  ['customerName', 'customer_name', 'string'],
  ['totalPostPages', 'total_post_pages', 'int'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ForumTopicRowModelDto = ModelOf<typeof ForumTopicRowModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    ForumTopicRowModelDto: ForumTopicRowModelDto;
  }
}
