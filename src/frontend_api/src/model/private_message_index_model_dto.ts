/*
 * Holds the state of the private message page: separate page numbers for the inbox and the sent
 * items, and a flag telling whether the sent items tab is selected.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const PrivateMessageIndexModelDtoTable = defineModel('PrivateMessageIndexModelDto', [
  ['inboxPage', 'inbox_page', 'int'],
  ['sentItemsPage', 'sent_items_page', 'int'],
  ['sentItemsTabSelected', 'sent_items_tab_selected', 'bool'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type PrivateMessageIndexModelDto = ModelOf<typeof PrivateMessageIndexModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    PrivateMessageIndexModelDto: PrivateMessageIndexModelDto;
  }
}
