/*
 * Combines a list of news items with its paging data and a language id. The paging part is a
 * NewsPagingFilteringModel, whose keys are capitalized, unlike the snake_case keys here.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const NewsItemListModelDtoTable = defineModel('NewsItemListModelDto', [
  ['workingLanguageId', 'working_language_id', 'int'],
  ['pagingFilteringContext', 'paging_filtering_context', 'NewsPagingFilteringModel'],
  ['newsItems', 'news_items', 'list<NewsItemModelDto>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type NewsItemListModelDto = ModelOf<typeof NewsItemListModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    NewsItemListModelDto: NewsItemListModelDto;
  }
}
