// A slider with two thumbs for a range (a price from … to …): the values stay inside the bounds
// and in steps of (max − min) / divisions; with no range to choose from (max not above min) it is
// shown disabled.
import { useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';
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

/**
 * The thumb a drag takes: the nearer one; where the two lie together, the one the drag heads for
 * (left: the start, right: the end), so two thumbs pushed to one end can always be drawn apart.
 */
export function thumbForDrag(start: number, end: number, at: number, dx: number): 0 | 1 {
  if (start === end) return dx < 0 ? 0 : 1;
  return Math.abs(at - start) <= Math.abs(at - end) ? 0 : 1;
}

/** How far a touch moves before the thumb it takes is chosen. */
const slop = 2;

export function RangeSlider({
  min,
  max,
  values,
  divisions = 1,
  onChange,
  labels,
  testID = 'RangeSlider',
}: RangeSliderProps) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const enabled = max > min;
  const [start, end] = clampRange(min, max, values);
  const span = max - min;
  const toX = (v: number) => (enabled && width > 0 ? ((v - min) / span) * width : 0);
  const stepOf = span / Math.max(1, Math.round(divisions));

  // One drag: where it began, the range then, the thumb taken once the drag has a direction, and
  // the last value sent (a change is sent once per step, not once per pixel).
  const dragRef = useRef<
    { pageX: number; at: number; range: [number, number]; which?: 0 | 1; sent: [number, number] } | undefined
  >(undefined);

  const move = (which: 0 | 1, v: number, range: readonly [number, number]): [number, number] =>
    which === 0 ? [Math.min(v, range[1]), range[1]] : [range[0], Math.max(v, range[0])];
  const send = (next: [number, number], last: readonly [number, number]) => {
    if (next[0] !== last[0] || next[1] !== last[1]) onChange(next);
  };

  const active = enabled ? theme.colors.primary : theme.colors.outlineVariant;
  const thumbProps = (which: 0 | 1) => {
    const now = which === 0 ? start : end;
    const text = labels?.[which] ?? String(now);
    return {
      accessible: true,
      accessibilityRole: 'adjustable' as const,
      accessibilityLabel: which === 0 ? 'Minimum' : 'Maximum',
      accessibilityState: { disabled: !enabled },
      // The aria forms, which the web build writes out too (it drops accessibilityValue).
      'aria-valuemin': min,
      'aria-valuemax': max,
      'aria-valuenow': now,
      'aria-valuetext': text,
      accessibilityActions: enabled ? [{ name: 'increment' as const }, { name: 'decrement' as const }] : undefined,
      onAccessibilityAction: (e: AccessibilityActionEvent) => {
        const delta =
          e.nativeEvent.actionName === 'increment' ? stepOf : e.nativeEvent.actionName === 'decrement' ? -stepOf : 0;
        if (delta === 0 || !enabled) return;
        send(move(which, snapToDivision(min, max, divisions, now + delta), [start, end]), [start, end]);
      },
    };
  };

  return (
    <View
      style={styles.container}
      testID={testID}
      accessibilityState={{ disabled: !enabled }}
      onLayout={(e: LayoutChangeEvent) => setWidth(Math.max(0, e.nativeEvent.layout.width - thumb))}
    >
      {labels && enabled ? (
        <View style={styles.labels}>
          <Text style={theme.fonts.labelSmall}>{labels[0]}</Text>
          <Text style={theme.fonts.labelSmall}>{labels[1]}</Text>
        </View>
      ) : null}
      {/* The whole track, 48 high, takes the touches; the thumb is chosen from where it starts. */}
      <View
        style={styles.track}
        testID={`${testID}.track`}
        onStartShouldSetResponder={() => enabled && width > 0}
        onMoveShouldSetResponder={() => enabled && width > 0}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(e: GestureResponderEvent) => {
          const at = min + ((e.nativeEvent.locationX - thumb / 2) / width) * span;
          dragRef.current = { pageX: e.nativeEvent.pageX, at, range: [start, end], sent: [start, end] };
        }}
        onResponderMove={(e: GestureResponderEvent) => {
          const d = dragRef.current;
          if (d === undefined || width <= 0) return;
          const dx = e.nativeEvent.pageX - d.pageX;
          if (d.which === undefined) {
            if (Math.abs(dx) < slop) return;
            d.which = thumbForDrag(d.range[0], d.range[1], d.at, dx);
          }
          const origin = d.range[d.which];
          const next = move(d.which, snapToDivision(min, max, divisions, origin + (dx / width) * span), d.range);
          send(next, d.sent);
          d.sent = next;
        }}
        onResponderRelease={() => {
          dragRef.current = undefined;
        }}
      >
        <View style={[styles.rail, { backgroundColor: theme.colors.surfaceVariant }]} />
        <View
          style={[
            styles.rail,
            {
              left: thumb / 2 + toX(start),
              width: Math.max(0, toX(end) - toX(start)),
              right: undefined,
              backgroundColor: active,
            },
          ]}
        />
        <View
          {...thumbProps(0)}
          testID={`${testID}.start`}
          style={[styles.thumb, { left: toX(start), backgroundColor: active, borderColor: theme.colors.surface }]}
        />
        <View
          {...thumbProps(1)}
          testID={`${testID}.end`}
          style={[styles.thumb, { left: toX(end), backgroundColor: active, borderColor: theme.colors.surface }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 4 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 2, marginBottom: 2 },
  track: { height: 48, justifyContent: 'center' },
  rail: { position: 'absolute', left: thumb / 2, right: thumb / 2, height: 4, borderRadius: 2 },
  // The thumbs only show where the range lies: the track under them takes the touches.
  thumb: {
    position: 'absolute',
    width: thumb,
    height: thumb,
    borderRadius: thumb / 2,
    borderWidth: 3,
    elevation: 2,
    pointerEvents: 'none',
  },
});
