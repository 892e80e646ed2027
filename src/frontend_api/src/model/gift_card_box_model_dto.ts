/*
 * Maps the cart's gift-card box between camelCase members and snake_case wire keys, so `isApplied`
 * travels as `is_applied`, and derives the TypeScript type from that table.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The cart's gift-card box. */
export const GiftCardBoxModelDtoTable = defineModel('GiftCardBoxModelDto', [
  ['display', 'display', 'bool'],
  ['message', 'message', 'string'],
  ['isApplied', 'is_applied', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type GiftCardBoxModelDto = ModelOf<typeof GiftCardBoxModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    GiftCardBoxModelDto: GiftCardBoxModelDto;
  }
}
