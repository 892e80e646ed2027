// The map on a phone: Google Maps through react-native-maps (its key comes from the app config).
import { useImperativeHandle, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { regionForPoints, type MapViewProps } from './map_view_props';

export type { MapMarker, MapPoint, MapRegion, MapViewHandle, MapViewProps } from './map_view_props';
export { moroccoRegion, regionForPoints } from './map_view_props';

const EDGE = { top: 48, right: 48, bottom: 48, left: 48 };

export function AppMapView({ markers, initialRegion, selectedMarkerId, onMarkerPress, showsUserLocation = false, style, ref, testID }: MapViewProps) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    fitToPoints(points, options) {
      if (points.length === 0) return;
      map.current?.fitToCoordinates(
        points.map((p) => ({ latitude: p.latitude, longitude: p.longitude })),
        { edgePadding: EDGE, animated: options?.animated ?? true },
      );
    },
    showRegion(region, options) {
      map.current?.animateToRegion(region, options?.animated === false ? 0 : 500);
    },
  }));
  return (
    <MapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion ?? regionForPoints(markers)}
      showsUserLocation={showsUserLocation}
      toolbarEnabled={false}
    >
      {markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={{ latitude: m.latitude, longitude: m.longitude }}
          title={m.title}
          description={m.description}
          pinColor={m.id === selectedMarkerId ? 'red' : undefined}
          onPress={() => onMarkerPress?.(m.id)}
        />
      ))}
    </MapView>
  );
}
