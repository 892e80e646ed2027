/*
 * Holds both sides of mailing a product to a friend: the addresses and message, and the outcome.
 */
import { defineModel, type ModelOf } from '../dto/define';

/**
 * The outcome is split in two, the flag `successfullySent` and the free text `result`, so success
 * need not be read out of the text.
 */
export const ProductEmailAFriendModelDtoTable = defineModel('ProductEmailAFriendModelDto', [
  ['productId', 'product_id', 'int'],
  ['productName', 'product_name', 'string'],
  ['productSeName', 'product_se_name', 'string'],
  ['friendEmail', 'friend_email', 'string'],
  ['yourEmailAddress', 'your_email_address', 'string'],
  ['personalMessage', 'personal_message', 'string'],
  ['successfullySent', 'successfully_sent', 'bool'],
  ['result', 'result', 'string'],
  ['displayCaptcha', 'display_captcha', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ProductEmailAFriendModelDto = ModelOf<typeof ProductEmailAFriendModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductEmailAFriendModelDto: ProductEmailAFriendModelDto;
  }
}
