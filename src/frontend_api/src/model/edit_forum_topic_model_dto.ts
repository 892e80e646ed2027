/*
 * Holds the state of the form for writing a forum topic, with isEdit telling an edit from a new
 * topic. The topic type is a plain integer here, whereas ForumTopicRowModelDto uses the
 * ForumTopicType enum, so the two are not interchangeable. The choices for the priority come as
 * select-list items.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const EditForumTopicModelDtoTable = defineModel('EditForumTopicModelDto', [
  ['isEdit', 'is_edit', 'bool'],
  ['forumId', 'forum_id', 'int'],
  ['forumName', 'forum_name', 'string'],
  ['forumSeName', 'forum_se_name', 'string'],
  ['topicTypeId', 'topic_type_id', 'int'],
  ['forumEditor', 'forum_editor', 'EditorType'],
  ['subject', 'subject', 'string'],
  ['text', 'text', 'string'],
  ['isCustomerAllowedToSetTopicPriority', 'is_customer_allowed_to_set_topic_priority', 'bool'],
  ['topicPriorities', 'topic_priorities', 'list<SelectListItemDto>'],
  ['isCustomerAllowedToSubscribe', 'is_customer_allowed_to_subscribe', 'bool'],
  ['subscribed', 'subscribed', 'bool'],
  ['displayCaptcha', 'display_captcha', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type EditForumTopicModelDto = ModelOf<typeof EditForumTopicModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    EditForumTopicModelDto: EditForumTopicModelDto;
  }
}
