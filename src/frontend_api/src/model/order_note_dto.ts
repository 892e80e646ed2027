/*
 * Describes an order note with its text and creation time; `hasDownload` is a bare flag, and the
 * model has no download address or separate download id.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One note on an order. */
export const OrderNoteDtoTable = defineModel('OrderNoteDto', [
  ['hasDownload', 'has_download', 'bool'],
  ['note', 'note', 'string'],
  ['createdOn', 'created_on', 'datetime'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type OrderNoteDto = ModelOf<typeof OrderNoteDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    OrderNoteDto: OrderNoteDto;
  }
}
