/*
 * Describes a child category with its own nested picture model. The exported type takes its fields
 * from the table, so a new row there is enough to extend it.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One child category of a category page. */
export const SubCategoryModelDtoTable = defineModel('SubCategoryModelDto', [
  ['name', 'name', 'string'],
  ['seName', 'se_name', 'string'],
  ['description', 'description', 'string'],
  ['pictureModel', 'picture_model', 'PictureModelDto'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type SubCategoryModelDto = ModelOf<typeof SubCategoryModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    SubCategoryModelDto: SubCategoryModelDto;
  }
}
