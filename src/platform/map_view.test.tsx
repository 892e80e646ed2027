/*
 * Checks the region arithmetic shared by the maps, then the phone component that relies on it. Two
 * cities serve as points in both tests, so the region the component opens with can be compared
 * with the computed one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppMapView, type MapViewHandle } from './map_view';
import { positionInRegion, regionForPoints } from './map_view_props';

const casablanca = { latitude: 33.5831, longitude: -7.6323 };
const tanger = { latitude: 35.7767, longitude: -5.8039 };

test('the region of some points holds them all, with room around; one point gets a small region', () => {
  const region = regionForPoints([casablanca, tanger]);
  // The default margin of 0.2 puts the outermost points at about 0.083 and 0.917 of the region,
  // inside these limits.
  for (const p of [casablanca, tanger]) {
    const { x, y } = positionInRegion(p, region);
    expect(x).toBeGreaterThan(0.05);
    expect(x).toBeLessThan(0.95);
    expect(y).toBeGreaterThan(0.05);
    expect(y).toBeLessThan(0.95);
  }
  // North is up: Tanger lies above Casablanca.
  expect(positionInRegion(tanger, region).y).toBeLessThan(positionInRegion(casablanca, region).y);
  // A single point spans zero degrees, so the minimum span of 0.02 applies.
  expect(regionForPoints([casablanca])).toMatchObject({ ...casablanca, latitudeDelta: 0.02, longitudeDelta: 0.02 });
});

test('the phone map draws one marker per store and fits the points through the map', async () => {
  const ref = createRef<MapViewHandle>();
  await render(
    <AppMapView
      ref={ref}
      testID="map"
      markers={[
        { id: '1', title: 'Voltaria Casablanca Maârif', ...casablanca },
        { id: '4', title: 'Voltaria Tanger Centre', ...tanger },
      ]}
    />,
  );
  expect(screen.getByTestId('map').props.initialRegion).toEqual(regionForPoints([casablanca, tanger]));
  expect(screen.getByTestId('map').props.children).toHaveLength(2);
  // An empty list returns before the map is asked to move; the call only has to pass without
  // throwing.
  await act(async () => ref.current?.fitToPoints([]));
});
