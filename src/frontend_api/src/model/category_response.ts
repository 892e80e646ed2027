/*
 * Pairs a category model with a template view path, keeping the path outside the page data itself.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The answer of a category page. */
export const CategoryResponseTable = defineModel('CategoryResponse', [
  ['templateViewPath', 'template_view_path', 'string'],
  ['categoryModelDto', 'category_model_dto', 'CategoryModelDto'],
]);
export type CategoryResponse = ModelOf<typeof CategoryResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    CategoryResponse: CategoryResponse;
  }
}
