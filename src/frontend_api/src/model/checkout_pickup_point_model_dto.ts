/*
 * Describes a pickup point by its provider, its address parts, its position and its opening hours.
 * CheckoutPickupPointsModelDto lists these entries.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One pickup point. */
export const CheckoutPickupPointModelDtoTable = defineModel('CheckoutPickupPointModelDto', [
  // The only text identifier among the REST models.
  ['id', 'id', 'string'],
  ['name', 'name', 'string'],
  ['description', 'description', 'string'],
  ['providerSystemName', 'provider_system_name', 'string'],
  ['address', 'address', 'string'],
  ['city', 'city', 'string'],
  ['county', 'county', 'string'],
  ['stateName', 'state_name', 'string'],
  ['countryName', 'country_name', 'string'],
  ['zipPostalCode', 'zip_postal_code', 'string'],
  ['latitude', 'latitude', 'num'],
  ['longitude', 'longitude', 'num'],
  ['pickupFee', 'pickup_fee', 'string'],
  ['openingHours', 'opening_hours', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * Latitude and longitude have the type num, not int, because coordinates need fractions. The
 * pickup fee, by contrast, is a string, so it cannot be summed directly.
 */
export type CheckoutPickupPointModelDto = ModelOf<typeof CheckoutPickupPointModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CheckoutPickupPointModelDto: CheckoutPickupPointModelDto;
  }
}
