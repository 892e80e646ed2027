/*
 * Describes the form for moving a topic: forumList supplies the choices as SelectListItemDto
 * entries, and forumSelected holds the selection as an integer.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const TopicMoveModelDtoTable = defineModel('TopicMoveModelDto', [
  ['forumSelected', 'forum_selected', 'int'],
  ['topicSeName', 'topic_se_name', 'string'],
  ['forumList', 'forum_list', 'list<SelectListItemDto>'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type TopicMoveModelDto = ModelOf<typeof TopicMoveModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    TopicMoveModelDto: TopicMoveModelDto;
  }
}
