/*
 * Gives the short form of a shipment. Its rows all recur in ShipmentDetailsModelDto with the same
 * keys and tags, so a change to one of them usually belongs in both tables.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** A shipment's tracking number and dates, as listed in an order. */
export const ShipmentBriefModelDtoTable = defineModel('ShipmentBriefModelDto', [
  ['trackingNumber', 'tracking_number', 'string'],
  ['shippedDate', 'shipped_date', 'datetime'],
  ['readyForPickupDate', 'ready_for_pickup_date', 'datetime'],
  ['deliveryDate', 'delivery_date', 'datetime'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ShipmentBriefModelDto = ModelOf<typeof ShipmentBriefModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ShipmentBriefModelDto: ShipmentBriefModelDto;
  }
}
