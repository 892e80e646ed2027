/*
 * Summarises one forum as a row of ForumGroupModelDto, with topic and post counts. The last post
 * is given only by its id, so its text and author must come from elsewhere.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ForumRowModelDtoTable = defineModel('ForumRowModelDto', [
  ['name', 'name', 'string'],
  ['seName', 'se_name', 'string'],
  ['description', 'description', 'string'],
  ['numTopics', 'num_topics', 'int'],
  ['numPosts', 'num_posts', 'int'],
  ['lastPostId', 'last_post_id', 'int'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ForumRowModelDto = ModelOf<typeof ForumRowModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    ForumRowModelDto: ForumRowModelDto;
  }
}
