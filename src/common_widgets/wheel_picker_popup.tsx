// A bottom popup with a wheel of choices and a "Confirmer" bar: the choice is made only by
// "Confirmer"; closing the popup otherwise (a tap outside, the back button) changes nothing.
// The highlighted row starts at `initialIndex` each time the popup opens; turning the wheel or
// tapping a row moves it. The wheel is a plain vertical ScrollView, the same on phones and on web.
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { BottomSheet } from './bottom_sheet';

export const wheelItemHeight = 40;

const visibleRows = 5;

export interface WheelPickerPopupProps {
  /** What is chosen on the wheel (its name for a screen reader). */
  label: string;
  visible: boolean;
  items: readonly string[];
  /**
   * Called with the highlighted index when "Confirmer" is pressed, and whether the shopper moved
   * the wheel (turned it or tapped a row) since it opened; the caller closes the popup.
   */
  onConfirm: (index: number, turned: boolean) => void;
  /** The popup is closed without a choice. */
  onDismiss: () => void;
  initialIndex?: number;
  confirmText?: string;
  testID?: string;
  /** The popup's height; the bar and five rows when not given. */
  height?: number;
}

export function WheelPickerPopup({
  label,
  visible,
  items,
  onConfirm,
  onDismiss,
  initialIndex = 0,
  confirmText = 'Confirmer',
  testID = 'WheelPickerPopup',
  height,
}: WheelPickerPopupProps) {
  return (
    <BottomSheet label={label} visible={visible} onDismiss={onDismiss} height={height} testID={testID}>
      <View style={height === undefined ? styles.padded : styles.fill}>
        <WheelContents
          label={label}
          items={items}
          initialIndex={initialIndex}
          confirmText={confirmText}
          onConfirm={onConfirm}
          testID={testID}
          fill={height !== undefined}
        />
      </View>
    </BottomSheet>
  );
}

function WheelContents({
  label,
  items,
  initialIndex,
  confirmText,
  onConfirm,
  testID,
  fill,
}: Required<
  Pick<WheelPickerPopupProps, 'label' | 'items' | 'initialIndex' | 'confirmText' | 'onConfirm' | 'testID'>
> & {
  fill: boolean;
}) {
  const theme = useTheme();
  const start = Math.min(Math.max(initialIndex, 0), Math.max(items.length - 1, 0));
  const [index, setIndex] = useState(start);
  const turned = useRef(false);
  // A wheel that settles back on its starting row (its own opening scroll included) was not turned.
  const settleOn = (i: number) => {
    if (i !== start) turned.current = true;
    setIndex(i);
  };
  const scroll = useRef<ScrollViewInstance>(null);

  useEffect(() => {
    // The wheel opens on the starting row.
    const timer = setTimeout(() => scroll.current?.scrollTo({ y: start * wheelItemHeight, animated: false }), 0);
    return () => clearTimeout(timer);
  }, [start]);

  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  const indexAt = (y: number) => Math.min(Math.max(Math.round(y / wheelItemHeight), 0), items.length - 1);
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => settleOn(indexAt(e.nativeEvent.contentOffset.y));
  // Web sends no end-of-scroll events: the wheel settles on the nearest row once it stops.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const i = indexAt(y);
      settleOn(i);
      if (Math.abs(i * wheelItemHeight - y) > 1) scroll.current?.scrollTo({ y: i * wheelItemHeight, animated: true });
    }, 120);
  };
  const pick = (i: number) => {
    turned.current = true;
    setIndex(i);
    scroll.current?.scrollTo({ y: i * wheelItemHeight, animated: true });
  };

  const padding = ((visibleRows - 1) / 2) * wheelItemHeight;
  return (
    <>
      <View style={[styles.bar, { borderBottomColor: theme.colors.outlineVariant }]}>
        <Button
          onPress={() => onConfirm(index, turned.current)}
          testID={`${testID}.confirm`}
          labelStyle={styles.confirm}
        >
          {confirmText}
        </Button>
      </View>
      <View style={fill ? styles.fill : styles.wheel}>
        <View
          pointerEvents="none"
          style={[
            styles.highlight,
            { top: padding, borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surfaceVariant },
          ]}
        />
        <ScrollView
          ref={scroll}
          role="radiogroup"
          aria-label={label}
          testID={`${testID}.wheel`}
          showsVerticalScrollIndicator={false}
          snapToInterval={wheelItemHeight}
          decelerationRate="fast"
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingVertical: padding }}
        >
          {items.map((label, i) => (
            <Pressable
              key={`${i}:${label}`}
              style={styles.row}
              onPress={() => pick(i)}
              // One choice of several, the row under the marker checked (a button may not be "selected").
              role="radio"
              accessibilityState={{ checked: i === index }}
              // The web build reads only the aria form: the row under the marker is announced there too.
              aria-checked={i === index}
              testID={`${testID}.item.${i}`}
            >
              <Text
                style={[
                  theme.fonts.titleMedium,
                  { color: i === index ? theme.colors.onSurface : theme.colors.outline },
                ]}
                numberOfLines={1}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  confirm: { fontSize: 16, fontWeight: '600' },
  wheel: { height: wheelItemHeight * visibleRows },
  highlight: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: wheelItemHeight,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  row: { height: wheelItemHeight, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
