/*
 * Describes a blog post with its page metadata, body, tags and comments. Existing comments use
 * BlogCommentModelDto, while addNewComment holds a different model, AddBlogCommentModelDto.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const BlogPostModelDtoTable = defineModel('BlogPostModelDto', [
  ['metaKeywords', 'meta_keywords', 'string'],
  ['metaDescription', 'meta_description', 'string'],
  ['metaTitle', 'meta_title', 'string'],
  ['seName', 'se_name', 'string'],
  ['title', 'title', 'string'],
  ['body', 'body', 'string'],
  ['bodyOverview', 'body_overview', 'string'],
  ['allowComments', 'allow_comments', 'bool'],
  ['preventNotRegisteredUsersToLeaveComments', 'prevent_not_registered_users_to_leave_comments', 'bool'],
  ['numberOfComments', 'number_of_comments', 'int'],
  ['createdOn', 'created_on', 'datetime'],
  ['tags', 'tags', 'list<string>'],
  ['comments', 'comments', 'list<BlogCommentModelDto>'],
  ['addNewComment', 'add_new_comment', 'AddBlogCommentModelDto'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * The comment count is a row of its own beside the comments list, so this type does not tie the
 * number to the length of the list.
 */
export type BlogPostModelDto = ModelOf<typeof BlogPostModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    BlogPostModelDto: BlogPostModelDto;
  }
}
