/*
 * Puts the month and tag filters of a blog listing beside its paging figures. BlogPostListModelDto
 * embeds this model as pagingFilteringContext.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const BlogPagingFilteringModelDtoTable = defineModel('BlogPagingFilteringModelDto', [
  ['month', 'month', 'string'],
  ['tag', 'tag', 'string'],
  ['pageNumber', 'page_number', 'int'],
  ['pageSize', 'page_size', 'int'],
  ['totalItems', 'total_items', 'int'],
  ['totalPages', 'total_pages', 'int'],
  ['firstItem', 'first_item', 'int'],
  ['lastItem', 'last_item', 'int'],
  ['hasPreviousPage', 'has_previous_page', 'bool'],
  ['hasNextPage', 'has_next_page', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type BlogPagingFilteringModelDto = ModelOf<typeof BlogPagingFilteringModelDtoTable>;

/**
 * This merges with the existing interface only while the file stays a module, which its top-level
 * import and exports ensure.
 */
declare module '../dto/define' {
  interface WireTypes {
    BlogPagingFilteringModelDto: BlogPagingFilteringModelDto;
  }
}
