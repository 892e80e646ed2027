/*
 * Holds the state of the form for writing a forum post, with isEdit telling an edit from a new
 * post. The forum and topic fields give the context, while EditorType selects the input control.
 * Permission to subscribe is kept apart from the subscribed choice itself.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const EditForumPostModelDtoTable = defineModel('EditForumPostModelDto', [
  ['forumTopicId', 'forum_topic_id', 'int'],
  ['isEdit', 'is_edit', 'bool'],
  ['text', 'text', 'string'],
  ['forumEditor', 'forum_editor', 'EditorType'],
  ['forumName', 'forum_name', 'string'],
  ['forumTopicSubject', 'forum_topic_subject', 'string'],
  ['forumTopicSeName', 'forum_topic_se_name', 'string'],
  ['isCustomerAllowedToSubscribe', 'is_customer_allowed_to_subscribe', 'bool'],
  ['subscribed', 'subscribed', 'bool'],
  ['displayCaptcha', 'display_captcha', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type EditForumPostModelDto = ModelOf<typeof EditForumPostModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    EditForumPostModelDto: EditForumPostModelDto;
  }
}
