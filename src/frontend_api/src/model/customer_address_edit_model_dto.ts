/*
 * Wraps a single AddressModelDto for an edit, next to a map of custom properties whose values may
 * be null; the address fields themselves are declared with AddressModelDto.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One address being added or changed. */
export const CustomerAddressEditModelDtoTable = defineModel('CustomerAddressEditModelDto', [
  ['address', 'address', 'AddressModelDto'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CustomerAddressEditModelDto = ModelOf<typeof CustomerAddressEditModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CustomerAddressEditModelDto: CustomerAddressEditModelDto;
  }
}
