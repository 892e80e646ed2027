/*
 * Renders a text button with an optional icon, where one tint colours both. Outline and custom
 * padding are each switched on by their own flag, and the matching value is ignored while its flag
 * is off. Without an action the button stops taking taps and is announced as disabled, but its
 * colours stay the same.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { type EdgeInsets, paddingOf } from './edge_insets';
import { type IconSource, renderIcon } from './icon_source';

export interface CustomOutlinedButtonProps {
  text: string;
  /** Text and icon colour; the primary colour when not given. */
  color?: string;
  /** The outline's colour; give it whenever `hasBorder` is set. */
  borderColor?: string;
  radius?: number;
  icon?: IconSource;
  hasPadding?: boolean;
  hasBorder?: boolean;
  /**
   * Read only together with `hasPadding`. The flag alone gives 15; without the flag the button
   * uses 24 at the sides and 8 above and below, whatever is passed here.
   */
  padding?: EdgeInsets;
  onPressed?: () => void;
}

/** A secondary action: bold text (and icon) in one colour, an outline only when asked for. */
export function CustomOutlinedButton({
  text,
  color,
  borderColor,
  radius,
  icon,
  hasPadding = false,
  hasBorder = false,
  padding,
  onPressed,
}: CustomOutlinedButtonProps) {
  const theme = useTheme();
  // Text and icon share this value, so they cannot drift apart when a caller overrides the colour.
  const tint = color ?? theme.colors.primary;
  return (
    <TouchableRipple
      testID="CustomOutlinedButton"
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: onPressed === undefined }}
      disabled={onPressed === undefined}
      onPress={onPressed}
      borderless
      style={[
        styles.button,
        { borderRadius: radius ?? 10 },
        hasBorder ? { borderWidth: 1, borderColor } : { borderWidth: 0 },
        hasPadding ? paddingOf(padding ?? 15) : styles.defaultPadding,
      ]}
    >
      <View style={styles.row}>
        {icon ? <View style={styles.icon}>{renderIcon(icon, tint, 18)}</View> : null}
        <Text style={[theme.fonts.titleMedium, styles.text, { color: tint }]}>{text}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * `text` is applied after the theme's `titleMedium`, so its size 14 and weight 800 win over the
 * theme's values.
 */
const styles = StyleSheet.create({
  button: { justifyContent: 'center', minHeight: 40 },
  defaultPadding: { paddingHorizontal: 24, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
  text: { fontSize: 14, fontWeight: '800' },
});
