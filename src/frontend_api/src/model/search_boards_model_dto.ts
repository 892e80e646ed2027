/*
 * Carries a whole forum search in one model: the terms and filters, the lists to choose filters
 * from, the matching topics with their paging numbers, and the flags and error text that describe
 * the result.
 */
import { defineModel, type ModelOf } from '../dto/define';

/**
 * The filters `forumId`, `within` and `limitDays` are ints, but the choices in their lists are
 * SelectListItemDto entries whose `value` is a string, so a chosen "30" must be converted to 30
 * first.
 */
export const SearchBoardsModelDtoTable = defineModel('SearchBoardsModelDto', [
  ['showAdvancedSearch', 'show_advanced_search', 'bool'],
  ['searchTerms', 'search_terms', 'string'],
  ['forumId', 'forum_id', 'int'],
  ['within', 'within', 'int'],
  ['limitDays', 'limit_days', 'int'],
  ['forumTopics', 'forum_topics', 'list<ForumTopicRowModelDto>'],
  ['topicPageSize', 'topic_page_size', 'int'],
  ['topicTotalRecords', 'topic_total_records', 'int'],
  ['topicPageIndex', 'topic_page_index', 'int'],
  ['limitList', 'limit_list', 'list<SelectListItemDto>'],
  ['forumList', 'forum_list', 'list<SelectListItemDto>'],
  ['withinList', 'within_list', 'list<SelectListItemDto>'],
  ['forumIdSelected', 'forum_id_selected', 'int'],
  ['withinSelected', 'within_selected', 'int'],
  ['limitDaysSelected', 'limit_days_selected', 'int'],
  ['searchResultsVisible', 'search_results_visible', 'bool'],
  ['noResultsVisisble', 'no_results_visisble', 'bool'],
  ['error', 'error', 'string'],
  ['postsPageSize', 'posts_page_size', 'int'],
  ['allowPostVoting', 'allow_post_voting', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type SearchBoardsModelDto = ModelOf<typeof SearchBoardsModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    SearchBoardsModelDto: SearchBoardsModelDto;
  }
}
