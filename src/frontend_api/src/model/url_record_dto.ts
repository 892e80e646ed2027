/*
 * Ties a slug to an entity through entityName and entityId together, with a languageId; the
 * record's own id is a separate integer.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const UrlRecordDtoTable = defineModel('UrlRecordDto', [
  ['entityId', 'entity_id', 'int'],
  ['entityName', 'entity_name', 'string'],
  ['slug', 'slug', 'string'],
  ['isActive', 'is_active', 'bool'],
  ['languageId', 'language_id', 'int'],
  ['id', 'id', 'int'],
]);
export type UrlRecordDto = ModelOf<typeof UrlRecordDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    UrlRecordDto: UrlRecordDto;
  }
}
