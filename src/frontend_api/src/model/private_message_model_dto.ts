/*
 * Describes a private message with its subject, text, creation time and read flag, plus the same
 * three facts for sender and recipient.
 */
import { defineModel, type ModelOf } from '../dto/define';

/**
 * Those facts are an id, a name and a profile permission. Word order differs between them:
 * `fromCustomerId` but `customerFromName`, and the wire keys follow suit.
 */
export const PrivateMessageModelDtoTable = defineModel('PrivateMessageModelDto', [
  ['fromCustomerId', 'from_customer_id', 'int'],
  ['customerFromName', 'customer_from_name', 'string'],
  ['allowViewingFromProfile', 'allow_viewing_from_profile', 'bool'],
  ['toCustomerId', 'to_customer_id', 'int'],
  ['customerToName', 'customer_to_name', 'string'],
  ['allowViewingToProfile', 'allow_viewing_to_profile', 'bool'],
  ['subject', 'subject', 'string'],
  ['message', 'message', 'string'],
  ['createdOn', 'created_on', 'datetime'],
  ['isRead', 'is_read', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type PrivateMessageModelDto = ModelOf<typeof PrivateMessageModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    PrivateMessageModelDto: PrivateMessageModelDto;
  }
}
