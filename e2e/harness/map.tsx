// Test scaffolding for the browser tests: the app's map with a few stores, until the store locator
// hosts it. It is no route of the app: `e2e/run.mjs` mounts it at "/__e2e__/map" in the browser
// tests' export only (see `harness.mjs`).
import { useRef, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { AppMapView, type MapMarker, type MapViewHandle } from '@/platform/map_view';

const stores: MapMarker[] = [
  {
    id: '1',
    title: 'Voltaria Casablanca Maârif',
    description: 'Bd Al Massira, Casablanca',
    latitude: 33.5831,
    longitude: -7.6323,
  },
  { id: '2', title: 'Voltaria Rabat Agdal', description: 'Av. de France, Rabat', latitude: 34.0, longitude: -6.8498 },
  {
    id: '3',
    title: 'Voltaria Marrakech Guéliz',
    description: 'Av. Mohammed V, Marrakech',
    latitude: 31.6348,
    longitude: -8.0103,
  },
  {
    id: '4',
    title: 'Voltaria Tanger Centre',
    description: 'Bd Pasteur, Tanger',
    latitude: 35.7767,
    longitude: -5.8039,
  },
];

export default function MapHarness() {
  const map = useRef<MapViewHandle>(null);
  const [chosen, setChosen] = useState<string>();
  const north = stores.filter((s) => s.latitude > 33.9);
  return (
    <ScrollView>
      <AppMapView ref={map} markers={stores} selectedMarkerId={chosen} onMarkerPress={setChosen} testID="map" />
      <Text>{`Magasin choisi : ${stores.find((s) => s.id === chosen)?.title ?? 'aucun'}`}</Text>
      <Button onPress={() => map.current?.fitToPoints(north)}>Magasins du Nord</Button>
      <Button onPress={() => map.current?.fitToPoints(stores)}>Tous les magasins</Button>
    </ScrollView>
  );
}
