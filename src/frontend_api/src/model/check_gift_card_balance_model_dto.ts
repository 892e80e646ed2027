/*
 * Carries the gift card code together with a result and a message. Both of these are strings, so
 * no row gives the balance as a number.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The outcome of checking a gift card's balance. */
export const CheckGiftCardBalanceModelDtoTable = defineModel('CheckGiftCardBalanceModelDto', [
  ['result', 'result', 'string'],
  ['message', 'message', 'string'],
  ['giftCardCode', 'gift_card_code', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CheckGiftCardBalanceModelDto = ModelOf<typeof CheckGiftCardBalanceModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CheckGiftCardBalanceModelDto: CheckGiftCardBalanceModelDto;
  }
}
