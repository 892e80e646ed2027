/*
 * Describes one forum with a page of its topics as ForumTopicRowModelDto rows. Paging is given as
 * plain integers and not as a PagerModelDto, so the page count has to be derived: 25 records at a
 * page size of 10 need 3 pages. The posts page size is separate and concerns posts, not this topic
 * list.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ForumPageModelDtoTable = defineModel('ForumPageModelDto', [
  ['name', 'name', 'string'],
  ['seName', 'se_name', 'string'],
  ['description', 'description', 'string'],
  ['watchForumText', 'watch_forum_text', 'string'],
  ['forumTopics', 'forum_topics', 'list<ForumTopicRowModelDto>'],
  ['topicPageSize', 'topic_page_size', 'int'],
  ['topicTotalRecords', 'topic_total_records', 'int'],
  ['topicPageIndex', 'topic_page_index', 'int'],
  ['isCustomerAllowedToSubscribe', 'is_customer_allowed_to_subscribe', 'bool'],
  ['forumFeedsEnabled', 'forum_feeds_enabled', 'bool'],
  ['postsPageSize', 'posts_page_size', 'int'],
  ['allowPostVoting', 'allow_post_voting', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ForumPageModelDto = ModelOf<typeof ForumPageModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    ForumPageModelDto: ForumPageModelDto;
  }
}
