/*
 * Tests the distance formula directly, then the nearest-place search with the device position
 * replaced by a mock. The search awaits the position before it looks at any place, so each of its
 * tests sets the mock first.
 */
import { getCurrentPosition } from '@/platform/location';

import { LocationService } from './location';

jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));

const service = new LocationService();
/**
 * The resolved value stays in force until another one replaces it.
 */
const at = (latitude: number, longitude: number) =>
  jest.mocked(getCurrentPosition).mockResolvedValue({ latitude, longitude });

describe('calculateDistance', () => {
  test('(0, 0) to (0, 1) is about 111.19 km', () => {
    // One degree along the equator is 6371 × π / 180 ≈ 111.195 km, so this also pins the earth
    // radius: 6372 would give about 111.21 and fail.
    expect(service.calculateDistance(0, 0, 0, 1)).toBeCloseTo(111.19, 2);
  });
  test('a point to itself is exactly 0', () => {
    // Exact equality works here because both differences are 0, which makes the haversine term 0
    // and `atan2(0, 1)` exactly 0.
    expect(service.calculateDistance(33.5731, -7.5898, 33.5731, -7.5898)).toBe(0);
  });
  test('Casablanca to Rabat is about 87 km, either way', () => {
    const d = service.calculateDistance(33.5731, -7.5898, 34.0209, -6.8416);
    expect(d).toBeGreaterThan(85);
    expect(d).toBeLessThan(89);
    expect(service.calculateDistance(34.0209, -6.8416, 33.5731, -7.5898)).toBeCloseTo(d, 9);
  });
});

describe('findNearestLocation', () => {
  const casablanca = { latitude: 33.5731, longitude: -7.5898, storeId: 1 };
  const rabat = { latitude: 34.0209, longitude: -6.8416, storeId: 2 };
  const marrakech = { latitude: 31.6295, longitude: -7.9811, storeId: 3 };

  test('gives the nearest place itself, not a copy', async () => {
    at(34.0, -6.85); // near Rabat
    const nearest = await service.findNearestLocation([casablanca, rabat, marrakech]);
    // `toBe` compares identity, so callers may rely on getting their own object back with extra
    // members such as `storeId`.
    expect(nearest).toBe(rabat);
  });

  test('ties keep the earlier place', async () => {
    at(0, 0);
    const east = { latitude: 0, longitude: 1 };
    const west = { latitude: 0, longitude: -1 };
    // Both places lie one degree from the origin. Only a strictly smaller distance replaces the
    // best so far, so swapping the list swaps the answer; `<=` would keep the later place.
    expect(await service.findNearestLocation([east, west])).toBe(east);
    expect(await service.findNearestLocation([west, east])).toBe(west);
  });

  test('an empty list gives an empty place', async () => {
    at(33.5, -7.6);
    expect(await service.findNearestLocation([])).toEqual({});
  });

  test('without a position (permission refused, location off) it gives no place instead of failing', async () => {
    jest.mocked(getCurrentPosition).mockResolvedValue(null);
    await expect(service.findNearestLocation([casablanca, rabat])).resolves.toEqual({});
  });

  test('a place without coordinates is a caller error', async () => {
    at(33.5, -7.6);
    // The cast gets the incomplete place past the type checker. Only `longitude` is missing, but
    // the message names both members, so the pattern matches. A position must be set, or the
    // search would return before checking the place.
    await expect(service.findNearestLocation([{ latitude: 1 } as unknown as typeof casablanca])).rejects.toThrow(
      /latitude/,
    );
  });
});
