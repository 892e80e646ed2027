import { defineEnum, type EnumOf } from '../dto/define';

// Whether a gift card is sent by e-mail or posted.
export const GiftCardTypeTable = defineEnum('GiftCardType', ['virtual', 'physical']);
export type GiftCardType = EnumOf<typeof GiftCardTypeTable>;
declare module '../dto/define' {
  interface WireTypes {
    GiftCardType: GiftCardType;
  }
}
