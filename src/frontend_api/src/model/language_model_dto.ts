/*
 * Describes one language by id, name and flag image file name; LanguageSelectorModelDto lists
 * these entries and refers to the current one by id.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const LanguageModelDtoTable = defineModel('LanguageModelDto', [
  ['name', 'name', 'string'],
  ['flagImageFileName', 'flag_image_file_name', 'string'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type LanguageModelDto = ModelOf<typeof LanguageModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    LanguageModelDto: LanguageModelDto;
  }
}
