// A slider with two thumbs for a range (a price from … to …): the values stay inside the bounds
// and in steps of (max − min) / divisions; with no range to choose from (max not above min) it is
// shown disabled.
import { useLayoutEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export interface RangeSliderProps {
  min: number;
  max: number;
  values: readonly [number, number];
  /** At least one. */
  divisions?: number;
  onChange: (values: [number, number]) => void;
  /** The texts over the thumbs. */
  labels?: readonly [string, string];
  testID?: string;
}

const thumb = 22;

/** The range shown: both ends inside the bounds, the start not after the end. */
export function clampRange(min: number, max: number, values: readonly [number, number]): [number, number] {
  const clamp = (v: number) => (Number.isFinite(v) ? Math.min(Math.max(v, min), Math.max(max, min)) : min);
  const a = clamp(values[0]);
  const b = clamp(values[1]);
  return a <= b ? [a, b] : [b, a];
}

/** The value nearest to `raw` on the slider's steps. */
export function snapToDivision(min: number, max: number, divisions: number, raw: number): number {
  const steps = Math.max(1, Math.round(divisions));
  const step = (max - min) / steps;
  if (!(step > 0)) return min;
  return Math.min(max, Math.max(min, min + Math.round((raw - min) / step) * step));
}

export function RangeSlider({ min, max, values, divisions = 1, onChange, labels, testID = 'RangeSlider' }: RangeSliderProps) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const enabled = max > min;
  const [start, end] = clampRange(min, max, values);
  const span = max - min;
  const toX = (v: number) => (enabled && width > 0 ? ((v - min) / span) * width : 0);

  // The latest props for the gesture handlers, which are made once.
  const [latest] = useState(() => ({ current: { start, end, width, min, max, divisions, onChange, enabled } }));
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/immutability -- a box read by handlers, never by render
    latest.current = { start, end, width, min, max, divisions, onChange, enabled };
  });

  const responder = (which: 0 | 1) => {
    let origin = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => latest.current.enabled,
      onMoveShouldSetPanResponder: () => latest.current.enabled,
      onPanResponderGrant: () => {
        const l = latest.current;
        origin = which === 0 ? l.start : l.end;
      },
      onPanResponderMove: (_e, g) => {
        const l = latest.current;
        if (l.width <= 0) return;
        const raw = origin + (g.dx / l.width) * (l.max - l.min);
        const v = snapToDivision(l.min, l.max, l.divisions, raw);
        l.onChange(which === 0 ? [Math.min(v, l.end), l.end] : [l.start, Math.max(v, l.start)]);
      },
      onPanResponderTerminationRequest: () => false,
    });
  };
  const [startThumb] = useState(() => responder(0));
  const [endThumb] = useState(() => responder(1));

  const active = enabled ? theme.colors.primary : theme.colors.outlineVariant;
  return (
    <View
      style={styles.container}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityState={{ disabled: !enabled }}
      onLayout={(e: LayoutChangeEvent) => setWidth(Math.max(0, e.nativeEvent.layout.width - thumb))}
    >
      {labels && enabled ? (
        <View style={styles.labels}>
          <Text style={theme.fonts.labelSmall}>{labels[0]}</Text>
          <Text style={theme.fonts.labelSmall}>{labels[1]}</Text>
        </View>
      ) : null}
      <View style={styles.track}>
        <View style={[styles.rail, { backgroundColor: theme.colors.surfaceVariant }]} />
        <View style={[styles.rail, { left: thumb / 2 + toX(start), width: Math.max(0, toX(end) - toX(start)), right: undefined, backgroundColor: active }]} />
        <View {...startThumb.panHandlers} testID={`${testID}.start`} style={[styles.thumb, { left: toX(start), backgroundColor: active, borderColor: theme.colors.surface }]} />
        <View {...endThumb.panHandlers} testID={`${testID}.end`} style={[styles.thumb, { left: toX(end), backgroundColor: active, borderColor: theme.colors.surface }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 4 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 2, marginBottom: 2 },
  track: { height: thumb + 8, justifyContent: 'center' },
  rail: { position: 'absolute', left: thumb / 2, right: thumb / 2, height: 4, borderRadius: 2 },
  thumb: { position: 'absolute', width: thumb, height: thumb, borderRadius: thumb / 2, borderWidth: 3, elevation: 2 },
});
