// What the app's map shows and can be asked, the same on a phone (Google Maps) and on web (a board
// of positioned markers with their list, since the web build shows no map tiles).
import type { Ref } from 'react';
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';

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
  /** Moves and zooms so every point shows, with some room around them (`edgePadding` on each side). */
  fitToPoints(points: readonly MapPoint[], options?: { animated?: boolean; edgePadding?: number }): void;
  /** Moves to a region. */
  showRegion(region: MapRegion, options?: { animated?: boolean }): void;
  /** Moves the camera over a point at a zoom level (Google's levels: 0 the world, 21 a building). */
  animateCamera(center: MapPoint, zoom: number): void;
}

/** A camera over a point at a zoom level. */
export interface MapCamera {
  center: MapPoint;
  zoom: number;
}

/** One rule of a Google map style ("featureType", "elementType", "stylers"). */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

export interface MapViewProps {
  markers: readonly MapMarker[];
  /** Where the map opens; the region of the markers when not given. */
  initialRegion?: MapRegion;
  selectedMarkerId?: string;
  onMarkerPress?: (id: string) => void;
  /** The device's position as a blue dot (permission asked by the caller). */
  showsUserLocation?: boolean;
  /** Where the map opens, as a camera; wins over `initialRegion`. */
  initialCamera?: MapCamera;
  /** The picture of every marker (a bundled asset, so it is there from the first draw). */
  markerImage?: ImageRequireSource;
  /** The point of the picture that sits on the position, 0 to 1 from the left and the top. */
  markerAnchor?: { x: number; y: number };
  customMapStyle?: readonly MapStyleRule[];
  /** Whether a tapped marker shows its title (true when not given); the web list always names it. */
  markerInfo?: boolean;
  /** The map's own button that centres on the device (with `showsUserLocation`). */
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  /** The map toolbar (directions, open in the maps app) under a tapped marker. */
  toolbarEnabled?: boolean;
  zoomControlEnabled?: boolean;
  /** Called once the map exists: camera moves asked before are lost. */
  onMapReady?: () => void;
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

/** The region a camera at a zoom level shows (a square of 360 / 2^zoom degrees). */
export function regionForCamera({ center, zoom }: MapCamera): MapRegion {
  const delta = 360 / 2 ** zoom;
  return { latitude: center.latitude, longitude: center.longitude, latitudeDelta: delta, longitudeDelta: delta };
}

/** Where a point falls inside a region, from 0 to 1 left to right and top to bottom (outside: beyond). */
export function positionInRegion(point: MapPoint, region: MapRegion): { x: number; y: number } {
  return {
    x: (point.longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta,
    y: (region.latitude + region.latitudeDelta / 2 - point.latitude) / region.latitudeDelta,
  };
}
