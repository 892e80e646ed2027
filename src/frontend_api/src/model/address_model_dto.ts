/*
 * Describes an address as data and form settings together: company, county, city, both street
 * lines, postal code, phone and fax each have a value, an enabled flag and a required flag.
 * Country and state have an enabled flag, an id and a name but no required flag, and their choices
 * come in availableCountries and availableStates. The table only carries these flags and links no
 * row to another, so an address whose city is required but missing still reads.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One postal address with the server's form settings and choice lists; the client's one address type. */
export const AddressModelDtoTable = defineModel('AddressModelDto', [
  ['firstName', 'first_name', 'string'],
  ['lastName', 'last_name', 'string'],
  ['email', 'email', 'string'],
  ['companyEnabled', 'company_enabled', 'bool'],
  ['companyRequired', 'company_required', 'bool'],
  ['company', 'company', 'string'],
  ['countryEnabled', 'country_enabled', 'bool'],
  ['countryId', 'country_id', 'int'],
  ['countryName', 'country_name', 'string'],
  ['stateProvinceEnabled', 'state_province_enabled', 'bool'],
  ['stateProvinceId', 'state_province_id', 'int'],
  ['stateProvinceName', 'state_province_name', 'string'],
  ['countyEnabled', 'county_enabled', 'bool'],
  ['countyRequired', 'county_required', 'bool'],
  ['county', 'county', 'string'],
  ['cityEnabled', 'city_enabled', 'bool'],
  ['cityRequired', 'city_required', 'bool'],
  ['city', 'city', 'string'],
  ['streetAddressEnabled', 'street_address_enabled', 'bool'],
  ['streetAddressRequired', 'street_address_required', 'bool'],
  ['address1', 'address1', 'string'],
  ['streetAddress2Enabled', 'street_address2_enabled', 'bool'],
  ['streetAddress2Required', 'street_address2_required', 'bool'],
  ['address2', 'address2', 'string'],
  ['zipPostalCodeEnabled', 'zip_postal_code_enabled', 'bool'],
  ['zipPostalCodeRequired', 'zip_postal_code_required', 'bool'],
  ['zipPostalCode', 'zip_postal_code', 'string'],
  ['phoneEnabled', 'phone_enabled', 'bool'],
  ['phoneRequired', 'phone_required', 'bool'],
  ['phoneNumber', 'phone_number', 'string'],
  ['faxEnabled', 'fax_enabled', 'bool'],
  ['faxRequired', 'fax_required', 'bool'],
  ['faxNumber', 'fax_number', 'string'],
  ['availableCountries', 'available_countries', 'list<SelectListItemDto>'],
  ['availableStates', 'available_states', 'list<SelectListItemDto>'],
  ['formattedCustomAddressAttributes', 'formatted_custom_address_attributes', 'string'],
  ['customAddressAttributes', 'custom_address_attributes', 'list<AddressAttributeModelDto>'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * A missing or null key leaves its member unset, so {"id": 7} gives an address with an id and
 * nothing else; code using this type must expect absent members.
 */
export type AddressModelDto = ModelOf<typeof AddressModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    AddressModelDto: AddressModelDto;
  }
}
