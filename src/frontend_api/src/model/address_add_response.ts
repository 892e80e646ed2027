/*
 * Pairs the address edit model with a list of error texts, so one answer can carry the form, the
 * errors or both.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The answer to adding an address. */
export const AddressAddResponseTable = defineModel('AddressAddResponse', [
  ['model', 'model', 'CustomerAddressEditModelDto'],
  ['errors', 'errors', 'list<string>'],
]);
export type AddressAddResponse = ModelOf<typeof AddressAddResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    AddressAddResponse: AddressAddResponse;
  }
}
