/*
 * Draws a tappable icon and holds the colour helper that fades its outline. The helper is exported
 * and works on plain colour strings, so it does not depend on the button.
 */
import { StyleSheet } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { type IconSource, renderIcon } from './icon_source';

export interface CustomIconButtonProps {
  icon: IconSource;
  hasBorder?: boolean;
  /** Corner radius; a circle when not given. */
  radius?: number;
  onPressed?: () => void;
  /**
   * The button shows no text, so this is the only name it hands to a screen reader.
   */
  accessibilityLabel?: string;
}

/** An icon button on a transparent circle or rounded square, with an optional faint outline. */
export function CustomIconButton({
  icon,
  hasBorder = false,
  radius,
  onPressed,
  accessibilityLabel,
}: CustomIconButtonProps) {
  const theme = useTheme();
  return (
    <TouchableRipple
      testID="CustomIconButton"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={onPressed === undefined}
      onPress={onPressed}
      borderless
      style={[
        styles.button,
        { borderRadius: radius ?? 9999 },
        hasBorder ? { borderWidth: 1, borderColor: withOpacity(theme.colors.outline, 0.6) } : { borderWidth: 0 },
      ]}
    >
      {renderIcon(icon, theme.colors.inverseOnSurface, 24)}
    </TouchableRipple>
  );
}

/** "#RRGGBB" or "rgb(r, g, b)" at the given opacity. */
export function withOpacity(color: string, opacity: number): string {
  // The opacity becomes two hex digits at the end: 0.6 gives 153, so "#79747E" turns into
  // "#79747E99". The padding matters for low values: 0.05 gives 13, one digit "D", which has to be
  // written "0D" to keep eight digits.
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex)
    return `#${hex[1]}${Math.round(opacity * 255)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase()}`;
  // The pattern stops after the third number, so an alpha already in an "rgba(...)" colour is
  // replaced, not multiplied.
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/i.exec(color);
  if (rgb) return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${opacity})`;
  // Other forms, such as a colour name or "#RGB", come back unchanged and therefore keep their own
  // opacity.
  return color;
}

const styles = StyleSheet.create({
  button: {
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    alignSelf: 'flex-start',
  },
});
