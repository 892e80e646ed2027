/*
 * Describes a page of active forum topics for the wire: topic rows as a list of nested models,
 * paging numbers as integers and switches as booleans.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ActiveDiscussionsModelDtoTable = defineModel('ActiveDiscussionsModelDto', [
  ['forumTopics', 'forum_topics', 'list<ForumTopicRowModelDto>'],
  ['viewAllLinkEnabled', 'view_all_link_enabled', 'bool'],
  ['activeDiscussionsFeedEnabled', 'active_discussions_feed_enabled', 'bool'],
  ['topicPageSize', 'topic_page_size', 'int'],
  ['topicTotalRecords', 'topic_total_records', 'int'],
  ['topicPageIndex', 'topic_page_index', 'int'],
  ['postsPageSize', 'posts_page_size', 'int'],
  ['allowPostVoting', 'allow_post_voting', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ActiveDiscussionsModelDto = ModelOf<typeof ActiveDiscussionsModelDtoTable>;

/**
 * This merge exists at compile time only; at run time the table constant above is what remains.
 */
declare module '../dto/define' {
  interface WireTypes {
    ActiveDiscussionsModelDto: ActiveDiscussionsModelDto;
  }
}
