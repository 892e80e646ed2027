/*
 * Declares an answer of two members, a success flag and a message, with no row for custom
 * properties.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const AddProductToCompareListResponseTable = defineModel('AddProductToCompareListResponse', [
  ['success', 'success', 'bool'],
  ['message', 'message', 'string'],
]);
export type AddProductToCompareListResponse = ModelOf<typeof AddProductToCompareListResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    AddProductToCompareListResponse: AddProductToCompareListResponse;
  }
}
