/*
 * Describes one comment on a blog post, with its writer's id, name and avatar, the text and the
 * creation time. BlogPostModelDto refers to this model by name in its comments list.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const BlogCommentModelDtoTable = defineModel('BlogCommentModelDto', [
  ['customerId', 'customer_id', 'int'],
  ['customerName', 'customer_name', 'string'],
  ['customerAvatarUrl', 'customer_avatar_url', 'string'],
  ['commentText', 'comment_text', 'string'],
  ['createdOn', 'created_on', 'datetime'],
  ['allowViewingProfiles', 'allow_viewing_profiles', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type BlogCommentModelDto = ModelOf<typeof BlogCommentModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    BlogCommentModelDto: BlogCommentModelDto;
  }
}
