import { getCurrentPosition } from '@/platform/location';

/** A place with its coordinates in decimal degrees; other members travel along. */
export type Place = { latitude: number; longitude: number } & Record<string, unknown>;

const earthRadiusKm = 6371;
const pi = 3.141592653589793;

export class LocationService {
  /**
   * The place nearest to the device (the caller's own object), or an empty object when the list
   * is empty or the device's position cannot be had (permission refused, location off).
   * Ties keep the earlier place.
   */
  async findNearestLocation<P extends Place>(locations: readonly P[]): Promise<P | Record<string, never>> {
    const position = await getCurrentPosition();
    if (!position) return {};
    let best: P | Record<string, never> = {};
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const place of locations) {
      if (typeof place.latitude !== 'number' || typeof place.longitude !== 'number') {
        throw new TypeError('A place needs a numeric "latitude" and "longitude".');
      }
      const distance = this.calculateDistance(position.latitude, position.longitude, place.latitude, place.longitude);
      if (distance < bestDistance) {
        best = place;
        bestDistance = distance;
      }
    }
    return best;
  }

  /** Great-circle distance in kilometres (haversine). */
  calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const dLat = ((lat2 - lat1) * pi) / 180;
    const dLon = ((lon2 - lon1) * pi) / 180;
    const a =
      Math.sin(dLat / 2) ** 2 + Math.cos((lat1 * pi) / 180) * Math.cos((lat2 * pi) / 180) * Math.sin(dLon / 2) ** 2;
    return Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 2 * earthRadiusKm;
  }
}
