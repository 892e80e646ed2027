/*
 * Wraps a list of SliderProductDto in one model, with customProperties as the only other field.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const SliderDataDtoTable = defineModel('SliderDataDto', [
  ['products', 'products', 'list<SliderProductDto>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type SliderDataDto = ModelOf<typeof SliderDataDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    SliderDataDto: SliderDataDto;
  }
}
