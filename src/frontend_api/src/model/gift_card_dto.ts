/*
 * Describes an applied gift card whose `amount` and `remaining` are strings, not numbers, so
 * calculations must parse them first; OrderTotalsModelDto lists these entries under `gift_cards`.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One gift card applied to the order. */
export const GiftCardDtoTable = defineModel('GiftCardDto', [
  ['couponCode', 'coupon_code', 'string'],
  ['amount', 'amount', 'string'],
  ['remaining', 'remaining', 'string'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type GiftCardDto = ModelOf<typeof GiftCardDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    GiftCardDto: GiftCardDto;
  }
}
