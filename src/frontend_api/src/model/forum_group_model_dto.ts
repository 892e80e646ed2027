/*
 * Groups forums under a named heading, with each forum given as a ForumRowModelDto, so the group
 * carries summary rows and not full forum pages.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ForumGroupModelDtoTable = defineModel('ForumGroupModelDto', [
  ['name', 'name', 'string'],
  ['seName', 'se_name', 'string'],
  ['forums', 'forums', 'list<ForumRowModelDto>'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ForumGroupModelDto = ModelOf<typeof ForumGroupModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    ForumGroupModelDto: ForumGroupModelDto;
  }
}
