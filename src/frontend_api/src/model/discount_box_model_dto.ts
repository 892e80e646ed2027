/*
 * Describes the state of the discount box: whether to display it, which coupon discounts are
 * applied, and the messages to show. Applied discounts are a list, so several codes can be present
 * together.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The cart's discount-code box. */
export const DiscountBoxModelDtoTable = defineModel('DiscountBoxModelDto', [
  ['appliedDiscountsWithCodes', 'applied_discounts_with_codes', 'list<DiscountInfoModelDto>'],
  ['display', 'display', 'bool'],
  ['messages', 'messages', 'list<string>'],
  ['isApplied', 'is_applied', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type DiscountBoxModelDto = ModelOf<typeof DiscountBoxModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    DiscountBoxModelDto: DiscountBoxModelDto;
  }
}
