/*
 * Holds the available languages and the current one's id only; to get its name or flag, find the
 * entry in `availableLanguages` whose `id` equals `currentLanguageId`.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const LanguageSelectorModelDtoTable = defineModel('LanguageSelectorModelDto', [
  ['availableLanguages', 'available_languages', 'list<LanguageModelDto>'],
  ['currentLanguageId', 'current_language_id', 'int'],
  ['useImages', 'use_images', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type LanguageSelectorModelDto = ModelOf<typeof LanguageSelectorModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    LanguageSelectorModelDto: LanguageSelectorModelDto;
  }
}
