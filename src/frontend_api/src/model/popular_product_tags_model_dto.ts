/*
 * Pairs a list of product tags with `totalTags`, a count sent separately, so do not assume that it
 * equals the length of `tags`.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const PopularProductTagsModelDtoTable = defineModel('PopularProductTagsModelDto', [
  ['totalTags', 'total_tags', 'int'],
  ['tags', 'tags', 'list<ProductTagModelDto>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type PopularProductTagsModelDto = ModelOf<typeof PopularProductTagsModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    PopularProductTagsModelDto: PopularProductTagsModelDto;
  }
}
