/*
 * Links a coupon code to an integer id, so an entry in DiscountBoxModelDto's list can be
 * identified without relying on its text.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One discount applied with a coupon code. */
export const DiscountInfoModelDtoTable = defineModel('DiscountInfoModelDto', [
  ['couponCode', 'coupon_code', 'string'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type DiscountInfoModelDto = ModelOf<typeof DiscountInfoModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    DiscountInfoModelDto: DiscountInfoModelDto;
  }
}
