/*
 * Describes one slider entry as a nested picture and a product id; it has no row for the product's
 * name or price.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const SliderProductDtoTable = defineModel('SliderProductDto', [
  ['picture', 'picture', 'PictureModelDto'],
  ['productId', 'product_id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type SliderProductDto = ModelOf<typeof SliderProductDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    SliderProductDto: SliderProductDto;
  }
}
