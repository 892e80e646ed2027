import { defineModel, type ModelOf } from '../dto/define';

/** One choice of a server-built select list (sort orders, page sizes, manufacturers, countries…). */
export const SelectListItemDtoTable = defineModel('SelectListItemDto', [
  ['disabled', 'disabled', 'bool'],
  ['group', 'group', 'SelectListGroupDto'],
  ['selected', 'selected', 'bool'],
  ['text', 'text', 'string'],
  ['value', 'value', 'string'],
]);
export type SelectListItemDto = ModelOf<typeof SelectListItemDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    SelectListItemDto: SelectListItemDto;
  }
}
