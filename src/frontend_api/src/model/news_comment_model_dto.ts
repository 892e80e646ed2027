/*
 * Describes one news comment with its author, title, text and creation time; NewsItemModelDto
 * lists these under `comments`.
 */
import { defineModel, type ModelOf } from '../dto/define';

/**
 * `customerId` refers to the author, while `id` is the record's own number, so the two are not
 * interchangeable.
 */
export const NewsCommentModelDtoTable = defineModel('NewsCommentModelDto', [
  ['customerId', 'customer_id', 'int'],
  ['customerName', 'customer_name', 'string'],
  ['customerAvatarUrl', 'customer_avatar_url', 'string'],
  ['commentTitle', 'comment_title', 'string'],
  ['commentText', 'comment_text', 'string'],
  ['createdOn', 'created_on', 'datetime'],
  ['allowViewingProfiles', 'allow_viewing_profiles', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type NewsCommentModelDto = ModelOf<typeof NewsCommentModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    NewsCommentModelDto: NewsCommentModelDto;
  }
}
