/*
 * Holds both the entered destination and the choices for its country and state lists. The selected
 * country and state are integer ids, while the choices are SelectListItemDto entries. The useCity
 * flag accompanies the city field, and the postal code is a string, which preserves leading zeros.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The shipping-estimate form. */
export const EstimateShippingModelDtoTable = defineModel('EstimateShippingModelDto', [
  ['requestDelay', 'request_delay', 'int'],
  ['enabled', 'enabled', 'bool'],
  ['countryId', 'country_id', 'int'],
  ['stateProvinceId', 'state_province_id', 'int'],
  ['zipPostalCode', 'zip_postal_code', 'string'],
  ['useCity', 'use_city', 'bool'],
  ['city', 'city', 'string'],
  ['availableCountries', 'available_countries', 'list<SelectListItemDto>'],
  ['availableStates', 'available_states', 'list<SelectListItemDto>'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type EstimateShippingModelDto = ModelOf<typeof EstimateShippingModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    EstimateShippingModelDto: EstimateShippingModelDto;
  }
}
