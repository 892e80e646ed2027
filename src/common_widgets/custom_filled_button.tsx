/*
 * Renders a pressable button whose look and behaviour both follow from whether an action was
 * passed. That one check picks the background, the text and icon colour, the tap handling and the
 * state told to screen readers. The loading flag is separate: it replaces the icon and text with
 * the shared spinner and marks the button busy, while the spoken label stays the button's text.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { CustomIndicator } from './custom_indicator';
import { type IconSource, renderIcon } from './icon_source';

export interface CustomFilledButtonProps {
  text: string;
  icon?: IconSource;
  /**
   * To block a second tap while work is running, the caller has to leave out `onPressed` as well,
   * which also turns the background to the disabled colour.
   */
  isLoading?: boolean;
  isLarge?: boolean;
  /** Without an action the button is disabled. */
  onPressed?: () => void;
}

/** Grey of a disabled button's text. */
export const disabledButtonTextColor = '#616161';

/**
 * The app's main action button: flat, primary background, radius 5. `isLoading` swaps the content
 * for a spinner but leaves the button tappable; only `onPressed` decides that.
 */
export function CustomFilledButton({
  text,
  icon,
  isLoading = false,
  isLarge = false,
  onPressed,
}: CustomFilledButtonProps) {
  const theme = useTheme();
  // Tests for undefined only, so a handler that does nothing still gives an enabled,
  // primary-coloured button.
  const enabled = onPressed !== undefined;
  const foreground = theme.colors.onPrimary;
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled, busy: isLoading }}
      disabled={!enabled}
      onPress={onPressed}
      rippleColor={theme.colors.inversePrimary}
      borderless
      style={[
        styles.button,
        isLarge ? styles.large : styles.regular,
        {
          backgroundColor: enabled ? theme.colors.primary : theme.colors.surfaceDisabled,
          shadowColor: theme.colors.shadow,
        },
      ]}
    >
      {isLoading ? (
        <View style={styles.loading}>
          <View style={styles.spinnerBox}>
            <CustomIndicator />
          </View>
        </View>
      ) : (
        <View style={styles.row}>
          {icon ? (
            <View style={styles.icon}>{renderIcon(icon, enabled ? foreground : disabledButtonTextColor, 18)}</View>
          ) : null}
          <Text
            style={[
              isLarge ? { ...theme.fonts.titleMedium, fontWeight: '700' } : theme.fonts.labelLarge,
              styles.text,
              { color: enabled ? foreground : disabledButtonTextColor },
            ]}
          >
            {text}
          </Text>
        </View>
      )}
    </TouchableRipple>
  );
}

/**
 * The minimum height counts the padding: a regular button has 8 + 8 = 16 of it, so content lower
 * than 24 is held at 40 and taller content makes the button grow.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 5, justifyContent: 'center', minHeight: 40, elevation: 0 },
  regular: { paddingHorizontal: 24, paddingVertical: 8 },
  large: { paddingHorizontal: 10, paddingVertical: 15 },
  loading: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 25, height: 25 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
  text: { textAlign: 'center' },
});
