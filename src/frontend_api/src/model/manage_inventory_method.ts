/*
 * Lists three stock-keeping modes by name and derives the type from that list, so a new mode is
 * added there.
 */
import { defineEnum, type EnumOf } from '../dto/define';

// How the shop counts a product's stock.
export const ManageInventoryMethodTable = defineEnum('ManageInventoryMethod', [
  'dontManageStock',
  'manageStock',
  'manageStockByAttributes',
]);
export type ManageInventoryMethod = EnumOf<typeof ManageInventoryMethodTable>;
declare module '../dto/define' {
  interface WireTypes {
    ManageInventoryMethod: ManageInventoryMethod;
  }
}
