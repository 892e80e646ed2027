/*
 * Shows a quantity between two buttons and rolls the number when it changes. A press goes to
 * `step`, which checks the bounds and writes the shared store; the subscription in `useQuantity`
 * then renders the selector again. The new value passes down to `RollingNumber`, which works out
 * the direction, and on to a freshly mounted `RollIn`, which animates it into place. The buttons
 * never touch the animation: it follows from the value alone, so a change to the store from
 * elsewhere rolls as well.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { lightImpact } from '@/platform/haptics';

import { CustomSquaredIconButton } from './custom_squared_icon_button';
import { maxQuantity, minQuantity, quantityProvider, useQuantity } from './quantity_provider';

const rollMs = 200;
/**
 * Serves both as the height of the clipping window and as the starting offset, so a number begins
 * outside the window and slides in; change one without the other and it would start partly visible
 * or too far off.
 */
const rollHeight = 24;

/** One value sliding in from `from` (a vertical offset) to its place. */
function RollIn({ value, from, color }: { value: number; from: number; color: string }) {
  const theme = useTheme();
  // The initializer runs once per mount, so a later change of `from` has no effect on this
  // instance; a new roll needs a new mount.
  const [offset] = useState(() => new Animated.Value(from));
  // `offset` keeps its identity for the life of the component, so the animation starts once, after
  // mounting.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: rollMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    }).start();
  }, [offset]);
  return (
    <Animated.View style={{ transform: [{ translateY: offset }] }}>
      <Text testID="QuantitySelector.value" style={[theme.fonts.titleMedium, { color }]}>
        {String(value)}
      </Text>
    </Animated.View>
  );
}

/** The number, rolling up or down to a new value. */
function RollingNumber({ value, color }: { value: number; color: string }) {
  const [last, setLast] = useState({ value, from: 0 });
  // Setting state while rendering makes React render this component again at once, before its
  // children, and the test on `last.value` stops the loop. Going from 2 to 3 gives +24, so the 3
  // rises from below; from 3 to 2 gives -24, so the 2 comes down from above. The first value has 0
  // and appears without moving.
  if (last.value !== value) setLast({ value, from: value > last.value ? rollHeight : -rollHeight });
  // The key is the value itself: each change discards the old `RollIn` and mounts another, which
  // is what restarts the slide.
  return (
    <View style={styles.roll}>
      <RollIn key={value} value={value} from={last.value === value ? last.from : 0} color={color} />
    </View>
  );
}

/** "Quantité :" and a stepper from 1 to 5; the number is kept in `quantityProvider`. */
export function QuantitySelector() {
  const theme = useTheme();
  const quantity = useQuantity();
  const iconColor = theme.colors.secondaryContainer;
  const step = (delta: number) => {
    // Read from the store at the press, not from the rendered `quantity`, so two quick presses
    // before a render still count as two: 2, 3, 4.
    const current = quantityProvider.getState().quantity;
    const next = current + delta;
    // Leaves before the haptic tap, so a refused press (0 or 6) gives no feedback and writes
    // nothing.
    if (next < minQuantity || next > maxQuantity) return;
    lightImpact();
    quantityProvider.setState({ quantity: next });
  };
  return (
    <View style={styles.row}>
      <Text style={[theme.fonts.titleMedium, styles.label, { color: theme.colors.tertiary }]}>Quantité :</Text>
      <View style={styles.slot}>
        <View style={[styles.box, { borderColor: theme.colors.outline }]}>
          <CustomSquaredIconButton
            testID="QuantitySelector.minus"
            accessibilityLabel="Diminuer la quantité"
            icon={<MaterialIcons name="remove" size={20} color={iconColor} />}
            onTap={() => step(-1)}
          />
          <View
            style={[
              styles.middle,
              { backgroundColor: theme.colors.outline, borderColor: theme.colors.inverseOnSurface },
            ]}
          >
            <RollingNumber value={quantity} color={theme.colors.tertiary} />
          </View>
          <CustomSquaredIconButton
            testID="QuantitySelector.plus"
            accessibilityLabel="Augmenter la quantité"
            icon={<MaterialIcons name="add" size={20} color={iconColor} />}
            onTap={() => step(1)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontWeight: '700' },
  slot: { flex: 1 },
  box: {
    width: 125,
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
  },
  middle: { flex: 1, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  roll: { height: rollHeight, overflow: 'hidden', justifyContent: 'center' },
});
