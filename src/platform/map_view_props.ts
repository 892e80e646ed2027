// What the app's map shows and can be asked, the same on a phone (Google Maps) and on web (a board
// of positioned markers with their list, since the web build shows no map tiles).
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapMarker extends MapPoint {
  /** Stable id (a store's id): the marker's key and what `onMarkerPress` reports. */
  id: string;
  title: string;
  description?: string;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewHandle {
  /** Moves and zooms so every point shows, with some room around them. */
  fitToPoints(points: readonly MapPoint[], options?: { animated?: boolean }): void;
  /** Moves to a region. */
  showRegion(region: MapRegion, options?: { animated?: boolean }): void;
}

export interface MapViewProps {
  markers: readonly MapMarker[];
  /** Where the map opens; the region of the markers when not given. */
  initialRegion?: MapRegion;
  selectedMarkerId?: string;
  onMarkerPress?: (id: string) => void;
  /** The device's position as a blue dot (permission asked by the caller). */
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MapViewHandle>;
  testID?: string;
}

/** Morocco as a whole: where a map without points opens. */
export const moroccoRegion: MapRegion = { latitude: 31.7917, longitude: -7.0926, latitudeDelta: 9, longitudeDelta: 9 };

const MIN_DELTA = 0.02;

/** The region that holds every point, widened by `margin` (0.2 = a fifth more on each axis). */
export function regionForPoints(points: readonly MapPoint[], margin = 0.2): MapRegion {
  if (points.length === 0) return moroccoRegion;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const [minLat, maxLat, minLng, maxLng] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: Math.max((maxLat - minLat) * (1 + margin), MIN_DELTA),
    longitudeDelta: Math.max((maxLng - minLng) * (1 + margin), MIN_DELTA),
  };
}

/** Where a point falls inside a region, from 0 to 1 left to right and top to bottom (outside: beyond). */
export function positionInRegion(point: MapPoint, region: MapRegion): { x: number; y: number } {
  return {
    x: (point.longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta,
    y: (region.latitude + region.latitudeDelta / 2 - point.latitude) / region.latitudeDelta,
  };
}
