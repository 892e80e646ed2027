// How the store locator reads a store: its marker, the stores of the chosen city, its phone numbers
// and its opening-hours lines.
import { coordinateOf, type FulfillmentCenters } from '@/features/stores/domain/entities/stores_entity';
import type { StoreMarker } from '@/features/stores/presentation/providers/map_state';
import type { StoresByCity } from '@/features/stores/presentation/providers/stores_providers';

/** A store's position: each coordinate 0 when absent or not a number. */
export function storePosition(store: FulfillmentCenters): { latitude: number; longitude: number } {
  return { latitude: coordinateOf(store.latitude), longitude: coordinateOf(store.longitude) };
}

export function storeMarkerOf(store: FulfillmentCenters): StoreMarker {
  return { id: String(store.ffmcenterId), position: storePosition(store) };
}

/** Every store of every group (groups and stores in order) without a city; else that city's group (none when missing). */
export function storesOfCity(groups: StoresByCity, city: string | undefined): FulfillmentCenters[] {
  if (city === undefined) return [...groups.values()].flat();
  return groups.get(city) ?? [];
}

/** The parts of a "phone_number" text cut at every "/" (none when absent), as they stand. */
export function phoneNumbersOf(store: FulfillmentCenters): string[] {
  return store.phoneNumber === undefined ? [] : store.phoneNumber.split('/');
}

/** The "opening_hours" text cut at every "#", each part without its surrounding blanks. */
export function openingHoursLines(store: FulfillmentCenters): string[] {
  return store.openingHours === undefined ? [] : store.openingHours.split('#').map((line) => line.trim());
}
