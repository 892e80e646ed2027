/*
 * Forms a blog listing from the posts, the paging and filter state, and a language id. Both nested
 * models are named in type strings instead of being imported.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const BlogPostListModelDtoTable = defineModel('BlogPostListModelDto', [
  ['workingLanguageId', 'working_language_id', 'int'],
  ['pagingFilteringContext', 'paging_filtering_context', 'BlogPagingFilteringModelDto'],
  ['blogPosts', 'blog_posts', 'list<BlogPostModelDto>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type BlogPostListModelDto = ModelOf<typeof BlogPostListModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    BlogPostListModelDto: BlogPostListModelDto;
  }
}
