/*
 * Has the same two rows as AddressAddResponse but its own model name, so each answer is read and
 * written under its own name.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The answer to changing an address. */
export const AddressEditResponseTable = defineModel('AddressEditResponse', [
  ['model', 'model', 'CustomerAddressEditModelDto'],
  ['errors', 'errors', 'list<string>'],
]);
export type AddressEditResponse = ModelOf<typeof AddressEditResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    AddressEditResponse: AddressEditResponse;
  }
}
