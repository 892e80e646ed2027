// The map on web, which has no map tiles (and asks no outside host): a short notice that the map is
// in the app, the markers placed on a plain board by their coordinates, and the same markers as a
// list of buttons, so a store can be found and chosen in the browser.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { type MapViewProps, positionInRegion, regionForCamera, regionForPoints } from './map_view_props';

export type { MapMarker, MapStyleRule, MapViewHandle, MapViewProps } from './map_view_props';

/**
 * Pin width and height. Half of it, 7, becomes a negative margin in the styles, so the pin's
 * centre rather than its corner sits on the position.
 */
const PIN = 14;

/**
 * Draws the markers twice: as pins placed by the current region, and as a list that ignores the
 * region. Handle calls therefore move only the pins, and a store outside the board can still be
 * chosen from the list.
 */
export function AppMapView({
  markers,
  initialRegion,
  initialCamera,
  selectedMarkerId,
  onMarkerPress,
  onMapReady,
  style,
  ref,
  testID,
}: MapViewProps) {
  // The initialiser runs for the first render only, so new markers or a new `initialRegion` do not
  // move the board later; the handle does.
  const [region, setRegion] = useState(() =>
    initialCamera ? regionForCamera(initialCamera) : (initialRegion ?? regionForPoints(markers)),
  );
  useImperativeHandle(ref, () => ({
    fitToPoints(points) {
      // An empty list would otherwise give the whole-country region; the guard keeps the current
      // one, as on the phone.
      if (points.length > 0) setRegion(regionForPoints(points));
    },
    showRegion(next) {
      setRegion(next);
    },
    animateCamera(center, zoom) {
      // The zoom becomes a span in degrees: zoom 10 gives 360 / 1024, about 0.35 on both axes.
      setRegion(regionForCamera({ center, zoom }));
    },
  }));
  // Keeps the callback of the first render; one passed later is not called.
  const ready = useRef(onMapReady);
  // Effects run after the handle is attached, so the callback can already move the board through
  // `ref`.
  useEffect(() => ready.current?.(), []);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Text style={styles.notice} testID="AppMapView.notice">
        La carte interactive est disponible dans l&apos;application mobile.
      </Text>
      <View style={styles.board} role="group" accessibilityLabel="Carte" testID="AppMapView.board">
        {markers.map((m) => {
          const { x, y } = positionInRegion(m, region);
          // Pins outside the region are dropped, while those exactly on an edge (0 or 1) stay.
          // With a region centred on latitude 33 and 2 degrees high, a point at 34.5 gets y = (34
          // - 34.5) / 2 = -0.25 and is not drawn.
          if (x < 0 || x > 1 || y < 0 || y > 1) return null;
          const selected = m.id === selectedMarkerId;
          return (
            <Pressable
              key={m.id}
              accessibilityRole="button"
              accessibilityLabel={`Repère ${m.title}`}
              onPress={() => onMarkerPress?.(m.id)}
              style={[styles.pin, { left: `${x * 100}%`, top: `${y * 100}%` }, selected && styles.pinSelected]}
            />
          );
        })}
      </View>
      <View accessibilityRole="list" testID="AppMapView.markers">
        {markers.map((m) => (
          // A list holds list items: each row's button sits in one.
          <View key={m.id} role="listitem">
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: m.id === selectedMarkerId }}
              onPress={() => onMarkerPress?.(m.id)}
              style={styles.row}
            >
              <Text style={[styles.title, m.id === selectedMarkerId && styles.titleSelected]}>{m.title}</Text>
              {m.description ? <Text style={styles.description}>{m.description}</Text> : null}
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the board cuts off the part of an edge pin that reaches past the border.
 */
const styles = StyleSheet.create({
  frame: { gap: 8 },
  notice: { fontSize: 13, color: '#616161', paddingHorizontal: 12, paddingTop: 8 },
  board: { height: 220, backgroundColor: '#E8EEF2', borderRadius: 8, overflow: 'hidden' },
  pin: {
    position: 'absolute',
    width: PIN,
    height: PIN,
    marginLeft: -PIN / 2,
    marginTop: -PIN / 2,
    borderRadius: PIN / 2,
    backgroundColor: '#1E88E5',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  pinSelected: { backgroundColor: '#E53935' },
  row: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
  },
  title: { fontSize: 15, fontWeight: '500' },
  titleSelected: { color: '#E53935' },
  description: { fontSize: 13, color: '#616161' },
});
