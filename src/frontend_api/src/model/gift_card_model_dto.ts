/*
 * Pairs a gift card's sender, recipient and message fields with their wire keys.
 */
import { defineModel, type ModelOf } from '../dto/define';

/**
 * The tag `GiftCardType` refers to the enum by its WireTypes name, so renaming that entry means
 * changing the `giftCardType` row as well.
 */
export const GiftCardModelDtoTable = defineModel('GiftCardModelDto', [
  ['isGiftCard', 'is_gift_card', 'bool'],
  ['recipientName', 'recipient_name', 'string'],
  ['recipientEmail', 'recipient_email', 'string'],
  ['senderName', 'sender_name', 'string'],
  ['senderEmail', 'sender_email', 'string'],
  ['message', 'message', 'string'],
  ['giftCardType', 'gift_card_type', 'GiftCardType'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type GiftCardModelDto = ModelOf<typeof GiftCardModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    GiftCardModelDto: GiftCardModelDto;
  }
}
