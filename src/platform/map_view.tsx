// The map on a phone: Google Maps through react-native-maps (its key comes from the app config).
import { useImperativeHandle, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { type MapViewProps, regionForPoints } from './map_view_props';

export type { MapMarker, MapStyleRule, MapViewHandle, MapViewProps } from './map_view_props';

/**
 * Room left on each side by `fitToPoints` when the caller gives no `edgePadding`; an explicit 0 is
 * kept, because only a missing value falls back.
 */
const DEFAULT_PADDING = 48;

/**
 * The opening view is chosen in order: `initialCamera`, then `initialRegion`, then the region
 * around the markers. These are initial values, so later moves go through the handle. Selection
 * shows as a red pin only when there is no `markerImage`; with a picture, no pin colour is passed.
 */
export function AppMapView({
  markers,
  initialRegion,
  initialCamera,
  selectedMarkerId,
  onMarkerPress,
  showsUserLocation = false,
  showsMyLocationButton = false,
  showsCompass = false,
  toolbarEnabled = false,
  zoomControlEnabled = false,
  markerImage,
  markerAnchor,
  customMapStyle,
  markerInfo = true,
  onMapReady,
  style,
  ref,
  testID,
}: MapViewProps) {
  const map = useRef<MapView>(null);
  // Without a dependency list the handle is rebuilt on each render. Its methods read `map.current`
  // when called, so a call made while no map is mounted does nothing.
  useImperativeHandle(ref, () => ({
    fitToPoints(points, options) {
      // With no points there is nothing to fit, and the view stays where it is.
      if (points.length === 0) return;
      const padding = options?.edgePadding ?? DEFAULT_PADDING;
      map.current?.fitToCoordinates(
        points.map((p) => ({ latitude: p.latitude, longitude: p.longitude })),
        {
          edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
          animated: options?.animated ?? true,
        },
      );
    },
    showRegion(region, options) {
      // Only an explicit `false` jumps straight there with a duration of 0; a missing option
      // animates over 500 ms.
      map.current?.animateToRegion(region, options?.animated === false ? 0 : 500);
    },
    animateCamera(center, zoom) {
      // Heading and pitch are left out, so a map the user has turned or tilted stays that way.
      map.current?.animateCamera({ center: { latitude: center.latitude, longitude: center.longitude }, zoom });
    },
  }));
  return (
    <MapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialCamera ? undefined : (initialRegion ?? regionForPoints(markers))}
      initialCamera={
        initialCamera ? { center: initialCamera.center, zoom: initialCamera.zoom, heading: 0, pitch: 0 } : undefined
      }
      customMapStyle={customMapStyle ? [...customMapStyle] : undefined}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      showsCompass={showsCompass}
      toolbarEnabled={toolbarEnabled}
      zoomControlEnabled={zoomControlEnabled}
      scrollEnabled
      zoomEnabled
      rotateEnabled
      pitchEnabled
      onMapReady={onMapReady}
    >
      {markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={{ latitude: m.latitude, longitude: m.longitude }}
          title={markerInfo ? m.title : undefined}
          description={markerInfo ? m.description : undefined}
          image={markerImage}
          anchor={markerAnchor}
          draggable={false}
          pinColor={markerImage ? undefined : m.id === selectedMarkerId ? 'red' : undefined}
          onPress={() => onMarkerPress?.(m.id)}
        />
      ))}
    </MapView>
  );
}
