/*
 * Holds the pickup points with the flags that govern their use and the map settings. Both the
 * shipping-address and the shipping-method models embed it as pickupPointsModel, so a change to
 * its rows affects both steps.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The pickup-point choice of a checkout step. */
export const CheckoutPickupPointsModelDtoTable = defineModel('CheckoutPickupPointsModelDto', [
  ['warnings', 'warnings', 'list<string>'],
  ['pickupPoints', 'pickup_points', 'list<CheckoutPickupPointModelDto>'],
  ['allowPickupInStore', 'allow_pickup_in_store', 'bool'],
  ['pickupInStore', 'pickup_in_store', 'bool'],
  ['pickupInStoreOnly', 'pickup_in_store_only', 'bool'],
  ['displayPickupPointsOnMap', 'display_pickup_points_on_map', 'bool'],
  ['googleMapsApiKey', 'google_maps_api_key', 'string'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type CheckoutPickupPointsModelDto = ModelOf<typeof CheckoutPickupPointsModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    CheckoutPickupPointsModelDto: CheckoutPickupPointsModelDto;
  }
}
