/*
 * Maps a blog comment form, with its captcha switch and integer id, between camelCase members and
 * snake_case keys; its custom properties may hold null entries.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const AddBlogCommentModelDtoTable = defineModel('AddBlogCommentModelDto', [
  ['commentText', 'comment_text', 'string'],
  ['displayCaptcha', 'display_captcha', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type AddBlogCommentModelDto = ModelOf<typeof AddBlogCommentModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    AddBlogCommentModelDto: AddBlogCommentModelDto;
  }
}
