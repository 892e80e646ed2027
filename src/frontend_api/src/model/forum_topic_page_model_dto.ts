/*
 * Describes one topic with a page of its posts as ForumPostModelDto entries. Separate flags cover
 * editing, deleting, moving and subscribing, so holding one permission does not imply another. The
 * paging integers describe the posts: 21 records at a page size of 10 take 3 pages.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ForumTopicPageModelDtoTable = defineModel('ForumTopicPageModelDto', [
  ['subject', 'subject', 'string'],
  ['seName', 'se_name', 'string'],
  ['watchTopicText', 'watch_topic_text', 'string'],
  ['isCustomerAllowedToEditTopic', 'is_customer_allowed_to_edit_topic', 'bool'],
  ['isCustomerAllowedToDeleteTopic', 'is_customer_allowed_to_delete_topic', 'bool'],
  ['isCustomerAllowedToMoveTopic', 'is_customer_allowed_to_move_topic', 'bool'],
  ['isCustomerAllowedToSubscribe', 'is_customer_allowed_to_subscribe', 'bool'],
  ['forumPostModels', 'forum_post_models', 'list<ForumPostModelDto>'],
  ['postsPageIndex', 'posts_page_index', 'int'],
  ['postsPageSize', 'posts_page_size', 'int'],
  ['postsTotalRecords', 'posts_total_records', 'int'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ForumTopicPageModelDto = ModelOf<typeof ForumTopicPageModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    ForumTopicPageModelDto: ForumTopicPageModelDto;
  }
}
