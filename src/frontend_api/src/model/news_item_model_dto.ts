/*
 * Describes a news item with its texts, page metadata and comment data. Existing comments arrive
 * as a list of NewsCommentModelDto, while the separate AddNewsCommentModelDto holds the one being
 * added.
 */
import { defineModel, type ModelOf } from '../dto/define';

/**
 * `numberOfComments` is sent as its own integer beside the `comments` list, and the two comment
 * flags are independent booleans, so check both.
 */
export const NewsItemModelDtoTable = defineModel('NewsItemModelDto', [
  ['metaKeywords', 'meta_keywords', 'string'],
  ['metaDescription', 'meta_description', 'string'],
  ['metaTitle', 'meta_title', 'string'],
  ['seName', 'se_name', 'string'],
  ['title', 'title', 'string'],
  ['short', 'short', 'string'],
  ['full', 'full', 'string'],
  ['allowComments', 'allow_comments', 'bool'],
  ['preventNotRegisteredUsersToLeaveComments', 'prevent_not_registered_users_to_leave_comments', 'bool'],
  ['numberOfComments', 'number_of_comments', 'int'],
  ['createdOn', 'created_on', 'datetime'],
  ['comments', 'comments', 'list<NewsCommentModelDto>'],
  ['addNewComment', 'add_new_comment', 'AddNewsCommentModelDto'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type NewsItemModelDto = ModelOf<typeof NewsItemModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    NewsItemModelDto: NewsItemModelDto;
  }
}
