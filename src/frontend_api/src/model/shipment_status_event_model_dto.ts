/*
 * Describes one tracking event as a table of rows and derives the static type from it, so a field
 * is added or retyped in the table alone.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** One tracking event of a shipment. */
export const ShipmentStatusEventModelDtoTable = defineModel('ShipmentStatusEventModelDto', [
  ['status', 'status', 'string'],
  ['eventName', 'event_name', 'string'],
  ['location', 'location', 'string'],
  ['country', 'country', 'string'],
  ['date', 'date', 'datetime'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type ShipmentStatusEventModelDto = ModelOf<typeof ShipmentStatusEventModelDtoTable>;
/**
 * This augmentation merges with the WireTypes entries of the other model files, so a key reused
 * with a different type is a compile error.
 */
declare module '../dto/define' {
  interface WireTypes {
    ShipmentStatusEventModelDto: ShipmentStatusEventModelDto;
  }
}
