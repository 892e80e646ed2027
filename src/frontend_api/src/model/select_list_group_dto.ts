/*
 * Named by the `group` row of SelectListItemDto; its `disabled` flag is separate from the one on
 * the item itself.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The group a select-list choice belongs to. */
export const SelectListGroupDtoTable = defineModel('SelectListGroupDto', [
  ['disabled', 'disabled', 'bool'],
  ['name', 'name', 'string'],
]);
export type SelectListGroupDto = ModelOf<typeof SelectListGroupDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    SelectListGroupDto: SelectListGroupDto;
  }
}
