/*
 * Pairs an attribute id with the ids of its values: id 4 with values 11 and 12 travels as `id` 4
 * and `value_ids` [11, 12].
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ProductAttributeModelDtoTable = defineModel('ProductAttributeModelDto', [
  ['valueIds', 'value_ids', 'list<int>'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ProductAttributeModelDto = ModelOf<typeof ProductAttributeModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductAttributeModelDto: ProductAttributeModelDto;
  }
}
