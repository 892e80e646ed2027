/*
 * Serves as input and outcome in one model: the two addresses and the message go in,
 * successfullySent and result come back. displayCaptcha is only a flag; the table has no row for a
 * captcha answer.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The form for e-mailing a wishlist to a friend, and its outcome. */
export const WishlistEmailAFriendModelDtoTable = defineModel('WishlistEmailAFriendModelDto', [
  ['friendEmail', 'friend_email', 'string'],
  ['yourEmailAddress', 'your_email_address', 'string'],
  ['personalMessage', 'personal_message', 'string'],
  ['successfullySent', 'successfully_sent', 'bool'],
  ['result', 'result', 'string'],
  ['displayCaptcha', 'display_captcha', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type WishlistEmailAFriendModelDto = ModelOf<typeof WishlistEmailAFriendModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    WishlistEmailAFriendModelDto: WishlistEmailAFriendModelDto;
  }
}
