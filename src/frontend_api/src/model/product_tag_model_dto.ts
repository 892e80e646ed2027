/*
 * Describes a product tag by name and id, with a product count only; the products themselves come
 * through ProductsByTagModelDto.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ProductTagModelDtoTable = defineModel('ProductTagModelDto', [
  ['name', 'name', 'string'],
  ['seName', 'se_name', 'string'],
  ['productCount', 'product_count', 'int'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ProductTagModelDto = ModelOf<typeof ProductTagModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductTagModelDto: ProductTagModelDto;
  }
}
