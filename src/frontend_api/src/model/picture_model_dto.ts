import { defineModel, type ModelOf } from '../dto/define';

/** An image reference: the picture of a category, brand, vendor, cart line or product. */
export const PictureModelDtoTable = defineModel('PictureModelDto', [
  ['imageUrl', 'image_url', 'string'],
  ['thumbImageUrl', 'thumb_image_url', 'string'],
  ['fullSizeImageUrl', 'full_size_image_url', 'string'],
  ['title', 'title', 'string'],
  ['alternateText', 'alternate_text', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type PictureModelDto = ModelOf<typeof PictureModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    PictureModelDto: PictureModelDto;
  }
}
