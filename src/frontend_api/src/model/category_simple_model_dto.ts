/*
 * Describes a category as a node in a tree, since subCategories is a list of this same model.
 * Unlike CategoryModelDto, it has no product lists, only a product count.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const CategorySimpleModelDtoTable = defineModel('CategorySimpleModelDto', [
  ['name', 'name', 'string'],
  ['seName', 'se_name', 'string'],
  ['numberOfProducts', 'number_of_products', 'int'],
  ['includeInTopMenu', 'include_in_top_menu', 'bool'],
  ['subCategories', 'sub_categories', 'list<CategorySimpleModelDto>'],
  ['haveSubCategories', 'have_sub_categories', 'bool'],
  ['route', 'route', 'string'],
  ['pictureModel', 'picture_model', 'PictureModelDto'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * Code that walks the tree must recurse or loop, as the type sets no limit on depth.
 */
export type CategorySimpleModelDto = ModelOf<typeof CategorySimpleModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CategorySimpleModelDto: CategorySimpleModelDto;
  }
}
