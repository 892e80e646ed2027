/*
 * Describes one selectable value of a product attribute, with its colour or picture square, price
 * adjustment and quantity settings.
 */
import { defineModel, type ModelOf } from '../dto/define';

/**
 * The adjustment comes as text and as a number; read `priceAdjustmentValue` together with
 * `priceAdjustmentUsePercentage`, since 10 may mean a percentage or an amount.
 * `imageSquaresPictureModel` is a nested picture, whereas `pictureId` is just an integer.
 */
export const ProductAttributeValueModelDtoTable = defineModel('ProductAttributeValueModelDto', [
  ['name', 'name', 'string'],
  ['colorSquaresRgb', 'color_squares_rgb', 'string'],
  ['imageSquaresPictureModel', 'image_squares_picture_model', 'PictureModelDto'],
  ['priceAdjustment', 'price_adjustment', 'string'],
  ['priceAdjustmentUsePercentage', 'price_adjustment_use_percentage', 'bool'],
  ['priceAdjustmentValue', 'price_adjustment_value', 'num'],
  ['isPreSelected', 'is_pre_selected', 'bool'],
  ['pictureId', 'picture_id', 'int'],
  ['customerEntersQty', 'customer_enters_qty', 'bool'],
  ['quantity', 'quantity', 'int'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ProductAttributeValueModelDto = ModelOf<typeof ProductAttributeValueModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductAttributeValueModelDto: ProductAttributeValueModelDto;
  }
}
