// A stand-in for the map in screen tests: it draws nothing, says at once that the map exists, and
// records the markers it was given and every camera move asked of it.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { MapMarker, MapPoint, MapViewProps } from '@/platform/map_view_props';

export type {
  MapCamera,
  MapMarker,
  MapPoint,
  MapRegion,
  MapStyleRule,
  MapViewHandle,
  MapViewProps,
} from '@/platform/map_view_props';
export { moroccoRegion, regionForCamera, regionForPoints } from '@/platform/map_view_props';

export interface FakeMap {
  /** The markers of each draw. */
  markers: (readonly MapMarker[])[];
  fits: { points: readonly MapPoint[]; padding?: number }[];
  cameras: { center: MapPoint; zoom: number }[];
}

export const fakeMap: FakeMap = { markers: [], fits: [], cameras: [] };

export function resetFakeMap(): void {
  fakeMap.markers.length = 0;
  fakeMap.fits.length = 0;
  fakeMap.cameras.length = 0;
}

export function AppMapView({ markers, onMapReady, ref, testID }: MapViewProps) {
  useImperativeHandle(ref, () => ({
    fitToPoints: (points, options) => void fakeMap.fits.push({ points, padding: options?.edgePadding }),
    showRegion: () => undefined,
    animateCamera: (center, zoom) => void fakeMap.cameras.push({ center, zoom }),
  }));
  fakeMap.markers.push(markers);
  const ready = useRef(onMapReady);
  useEffect(() => ready.current?.(), []);
  return <View testID={testID ?? 'FakeMap'} />;
}
