/*
 * Carries the addresses as a list of AddressModelDto, the same model that
 * CustomerAddressEditModelDto wraps singly, so a change to that model reaches both.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The customer's address book. */
export const CustomerAddressListModelDtoTable = defineModel('CustomerAddressListModelDto', [
  ['addresses', 'addresses', 'list<AddressModelDto>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CustomerAddressListModelDto = ModelOf<typeof CustomerAddressListModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CustomerAddressListModelDto: CustomerAddressListModelDto;
  }
}
