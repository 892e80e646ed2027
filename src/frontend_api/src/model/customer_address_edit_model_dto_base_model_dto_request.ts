/*
 * Pairs the CustomerAddressEditModelDto with a map of form strings. The form map is declared
 * map<string>, so unlike the model's customProperties its values may not be null.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** An address edit sent together with named form values. */
export const CustomerAddressEditModelDtoBaseModelDtoRequestTable = defineModel(
  'CustomerAddressEditModelDtoBaseModelDtoRequest',
  [
    ['model', 'model', 'CustomerAddressEditModelDto'],
    ['form', 'form', 'map<string>'],
  ],
);
export type CustomerAddressEditModelDtoBaseModelDtoRequest = ModelOf<
  typeof CustomerAddressEditModelDtoBaseModelDtoRequestTable
>;
declare module '../dto/define' {
  interface WireTypes {
    CustomerAddressEditModelDtoBaseModelDtoRequest: CustomerAddressEditModelDtoBaseModelDtoRequest;
  }
}
