/*
 * Holds a private message with its recipient, and the message it replies to.
 */
import { defineModel, type ModelOf } from '../dto/define';

/**
 * The recipient appears as both `toCustomerId` and a display name; `replyToMessageId` refers to
 * the earlier message by number only, without its text.
 */
export const SendPrivateMessageModelDtoTable = defineModel('SendPrivateMessageModelDto', [
  ['toCustomerId', 'to_customer_id', 'int'],
  ['customerToName', 'customer_to_name', 'string'],
  ['allowViewingToProfile', 'allow_viewing_to_profile', 'bool'],
  ['replyToMessageId', 'reply_to_message_id', 'int'],
  ['subject', 'subject', 'string'],
  ['message', 'message', 'string'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type SendPrivateMessageModelDto = ModelOf<typeof SendPrivateMessageModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    SendPrivateMessageModelDto: SendPrivateMessageModelDto;
  }
}
