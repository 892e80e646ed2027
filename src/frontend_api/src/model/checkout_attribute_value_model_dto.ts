/*
 * Describes one choice within the values list of CheckoutAttributeModelDto. The price adjustment
 * is a string, so it cannot be added to a total as it stands.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One value offered by a checkout attribute. */
export const CheckoutAttributeValueModelDtoTable = defineModel('CheckoutAttributeValueModelDto', [
  ['name', 'name', 'string'],
  ['colorSquaresRgb', 'color_squares_rgb', 'string'],
  ['priceAdjustment', 'price_adjustment', 'string'],
  ['isPreSelected', 'is_pre_selected', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CheckoutAttributeValueModelDto = ModelOf<typeof CheckoutAttributeValueModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CheckoutAttributeValueModelDto: CheckoutAttributeValueModelDto;
  }
}
