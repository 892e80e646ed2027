/*
 * Pairs a template view path with the product details model, which is named by its tag instead of
 * being imported from its own file.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ProductDetailsResponseTable = defineModel('ProductDetailsResponse', [
  ['productTemplateViewPath', 'product_template_view_path', 'string'],
  ['productDetailsModel', 'product_details_model', 'ProductDetailsModelDto'],
]);
export type ProductDetailsResponse = ModelOf<typeof ProductDetailsResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductDetailsResponse: ProductDetailsResponse;
  }
}
