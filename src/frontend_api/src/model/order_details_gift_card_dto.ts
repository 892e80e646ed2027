import { defineModel, type ModelOf } from '../dto/define';

/** One gift card applied to an order with its amount as display text. */
export const OrderDetailsGiftCardDtoTable = defineModel('OrderDetailsGiftCardDto', [
  ['couponCode', 'coupon_code', 'string'],
  ['amount', 'amount', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type OrderDetailsGiftCardDto = ModelOf<typeof OrderDetailsGiftCardDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    OrderDetailsGiftCardDto: OrderDetailsGiftCardDto;
  }
}
