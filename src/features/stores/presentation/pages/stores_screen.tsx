// "Nos magasins": the stores on a map, with the sheet of stores over it. With no city chosen every
// store is marked and the nearest one is looked for; choosing a city marks and lists its stores and
// fits the map to them. Once the map exists, and the user lets the app use the position, the camera
// goes to the nearest store.
import { useQuery } from '@tanstack/react-query';
import { memo, type Ref, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AsyncValueGraphqlWidget } from '@/common_widgets/async_value_graphql_widget';
import { NavHeaderWidget } from '@/common_widgets/nav_header_widget';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { AppConstants } from '@/constants/app_constants';
import { assetSource } from '@/constants/images';
import {
  initialCameraPosition,
  type LatLng,
  type MapStateNotifier,
  mapStateProvider,
  type StoreMarker,
} from '@/features/stores/presentation/providers/map_state';
import {
  selectedRegionNameProvider,
  type StoresByCity,
  storesProvider,
  useSelectedRegionName,
} from '@/features/stores/presentation/providers/stores_providers';
import { storeMarkerOf, storePosition, storesOfCity } from '@/features/stores/presentation/store_display';
import { DraggableScrollableContent } from '@/features/stores/presentation/widgets/draggable_scrollable_content';
import { ensureLocationPermission } from '@/platform/location';
import { AppMapView, type MapMarker, type MapStyleRule, type MapViewHandle } from '@/platform/map_view';
import { LocationService } from '@/utils/location';

/** Where the camera goes when the nearest store is not known yet. */
export const fallbackCameraTarget: LatLng = Object.freeze({ latitude: 32.7572147, longitude: -7.6364342 });
export const nearestStoreZoom = 7;

/** No country borders and no country names. */
export const storesMapStyle: readonly MapStyleRule[] = [
  { featureType: 'administrative.country', elementType: 'geometry.stroke', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative.country', elementType: 'labels.text.fill', stylers: [{ visibility: 'off' }] },
];

const markerAnchor = { x: 0.5, y: 1 };

export function StoresScreen() {
  const stores = useQuery(storesProvider());
  // The chosen city lives with the page: every visit starts with all cities.
  useEffect(() => {
    selectedRegionNameProvider.getState().setName(undefined);
    return () => selectedRegionNameProvider.getState().setName(undefined);
  }, []);
  return (
    <ScreenFrame
      header={<NavHeaderWidget showBackButton title="Nos magasins" showTitle />}
      body="fixed"
      testID="StoresScreen"
    >
      <AsyncValueGraphqlWidget
        value={stores}
        data={(groups) =>
          groups.size === 0 ? (
            <View testID="StoresScreen.empty" style={styles.fill} />
          ) : (
            <StoresMapPage groups={groups} />
          )
        }
      />
    </ScreenFrame>
  );
}

function StoresMapPage({ groups }: { groups: StoresByCity }) {
  const screenSize = useWindowDimensions();
  const [pageHeight, setPageHeight] = useState<number>();
  const city = useSelectedRegionName();
  // The map state of this visit, made at its first use (never read while drawing).
  const mapStateRef = useRef<MapStateNotifier | null>(null);
  const mapState = useCallback(() => (mapStateRef.current ??= mapStateProvider()), []);
  const map = useRef<MapViewHandle>(null);
  const nearest = useRef<LatLng | undefined>(undefined);

  const shown = useMemo(() => storesOfCity(groups, city), [groups, city]);
  const storeMarkers = useMemo(() => shown.map(storeMarkerOf), [shown]);
  const markers = useMemo<MapMarker[]>(
    () => shown.map((store, i) => ({ id: storeMarkers[i].id, title: store.name ?? '', ...storeMarkers[i].position })),
    [shown, storeMarkers],
  );

  // Once per marker set: store it and fit the camera to it; with every store marked, look for the
  // nearest one (read when the map is created) once for that set, however often the page draws.
  const searchedSet = useRef<string | undefined>(undefined);
  useEffect(() => {
    const state = mapState();
    state.markers = new Set<StoreMarker>(storeMarkers);
    void state.fitMarkers(state.getBounds(storeMarkers));
    if (city !== undefined) {
      searchedSet.current = undefined;
      return;
    }
    const setKey = storeMarkers.map((m) => m.id).join(',');
    if (searchedSet.current === setKey) return;
    searchedSet.current = setKey;
    void new LocationService().findNearestLocation(shown.map(storePosition)).then((found) => {
      if (typeof found.latitude === 'number' && typeof found.longitude === 'number')
        nearest.current = { latitude: found.latitude, longitude: found.longitude };
    });
  }, [mapState, storeMarkers, shown, city]);

  const onMapReady = useCallback(() => {
    mapState().mapController = {
      animateToBounds: async (bounds, padding) =>
        map.current?.fitToPoints([bounds.southwest, bounds.northeast], { edgePadding: padding }),
    };
    void ensureLocationPermission().then((allowed) => {
      if (allowed) map.current?.animateCamera(nearest.current ?? fallbackCameraTarget, nearestStoreZoom);
    });
  }, [mapState]);

  return (
    <View style={styles.page} onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)} testID="StoresScreen.page">
      <StoresMap ref={map} markers={markers} onMapReady={onMapReady} initialCamera={initialCameraPosition} />
      <DraggableScrollableContent groups={groups} pageHeight={pageHeight ?? screenSize.height} />
    </View>
  );
}

interface StoresMapProps {
  markers: readonly MapMarker[];
  onMapReady: () => void;
  initialCamera: { target: LatLng; zoom: number };
  ref: Ref<MapViewHandle>;
}

// Drawn again only for a new marker set, never while the sheet moves.
const StoresMap = memo(function StoresMap({ markers, onMapReady, initialCamera, ref }: StoresMapProps) {
  const camera = useMemo(() => ({ center: initialCamera.target, zoom: initialCamera.zoom }), [initialCamera]);
  return (
    <AppMapView
      ref={ref}
      testID="StoresScreen.map"
      style={styles.fill}
      markers={markers}
      initialCamera={camera}
      markerImage={assetSource(AppConstants.images.pinLogoActive)}
      markerAnchor={markerAnchor}
      markerInfo={false}
      customMapStyle={storesMapStyle}
      showsUserLocation
      showsMyLocationButton
      showsCompass
      toolbarEnabled
      zoomControlEnabled={false}
      onMapReady={onMapReady}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 }, page: { flex: 1, overflow: 'hidden' } });
