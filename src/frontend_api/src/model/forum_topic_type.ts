/*
 * Defines three topic kinds and registers the enum's name, which ForumTopicRowModelDto uses as a
 * field type.
 */
import { defineEnum, type EnumOf } from '../dto/define';

// The kind of a forum topic.
export const ForumTopicTypeTable = defineEnum('ForumTopicType', ['normal', 'sticky', 'announcement']);
export type ForumTopicType = EnumOf<typeof ForumTopicTypeTable>;
declare module '../dto/define' {
  interface WireTypes {
    ForumTopicType: ForumTopicType;
  }
}
