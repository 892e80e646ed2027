/*
 * Maps a news comment's title and text, with a captcha switch, to their wire keys; unlike the blog
 * comment model, it has no id row.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const AddNewsCommentModelDtoTable = defineModel('AddNewsCommentModelDto', [
  ['commentTitle', 'comment_title', 'string'],
  ['commentText', 'comment_text', 'string'],
  ['displayCaptcha', 'display_captcha', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type AddNewsCommentModelDto = ModelOf<typeof AddNewsCommentModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    AddNewsCommentModelDto: AddNewsCommentModelDto;
  }
}
