/*
 * Extends the members of ShipmentBriefModelDto with a tracking URL, status events, shipped lines
 * and the order.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One shipment in full: tracking, dates, status events, lines and the order it belongs to. */
export const ShipmentDetailsModelDtoTable = defineModel('ShipmentDetailsModelDto', [
  ['trackingNumber', 'tracking_number', 'string'],
  ['trackingNumberUrl', 'tracking_number_url', 'string'],
  ['shippedDate', 'shipped_date', 'datetime'],
  ['readyForPickupDate', 'ready_for_pickup_date', 'datetime'],
  ['deliveryDate', 'delivery_date', 'datetime'],
  ['shipmentStatusEvents', 'shipment_status_events', 'list<ShipmentStatusEventModelDto>'],
  ['showSku', 'show_sku', 'bool'],
  ['items', 'items', 'list<ShipmentItemModelDto>'],
  ['order', 'order', 'OrderDetailsModelDto'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
/**
 * `order` embeds the complete OrderDetailsModelDto and not just an id, so a page can show both
 * from one answer. `showSku` sits on the shipment and applies to its lines, each of which has its
 * own `sku`.
 */
export type ShipmentDetailsModelDto = ModelOf<typeof ShipmentDetailsModelDtoTable>;
declare module '../dto/define' {
  interface WireTypes {
    ShipmentDetailsModelDto: ShipmentDetailsModelDto;
  }
}
