/*
 * Wraps a list of forum groups and the custom properties in one object, so the index is not a bare
 * array.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const BoardsIndexModelDtoTable = defineModel('BoardsIndexModelDto', [
  ['forumGroups', 'forum_groups', 'list<ForumGroupModelDto>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type BoardsIndexModelDto = ModelOf<typeof BoardsIndexModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    BoardsIndexModelDto: BoardsIndexModelDto;
  }
}
