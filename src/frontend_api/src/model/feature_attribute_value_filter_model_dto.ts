/*
 * Forms the lowest level of the feature filter, listed by SpecificationAttributeFilterModelDto.
 * The selection is stored on each value as a flag, so the shape itself allows several values of
 * one attribute to be selected at once.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One value of a filter attribute that the user can choose. */
export const SpecificationAttributeValueFilterModelDtoTable = defineModel('SpecificationAttributeValueFilterModelDto', [
  ['name', 'name', 'string'],
  ['colorSquaresRgb', 'color_squares_rgb', 'string'],
  ['selected', 'selected', 'bool'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type SpecificationAttributeValueFilterModelDto = ModelOf<typeof SpecificationAttributeValueFilterModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    SpecificationAttributeValueFilterModelDto: SpecificationAttributeValueFilterModelDto;
  }
}
