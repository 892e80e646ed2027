/*
 * Renders a text-only button in one of two sizes. Whether an action was passed decides the
 * background, the text colour, the tap handling and the announced state together, so a greyed
 * button is also one that cannot be pressed.
 */
import { StyleSheet } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

export interface CustomTonalButtonProps {
  text: string;
  isLarge?: boolean;
  onPressed?: () => void;
}

/** A flat button on the secondary container colour; greyed out without an action. */
export function CustomTonalButton({ text, isLarge = false, onPressed }: CustomTonalButtonProps) {
  const theme = useTheme();
  // Callers disable the button by leaving out `onPressed`; there is no separate flag for it.
  const disabled = onPressed === undefined;
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: onPressed === undefined }}
      disabled={onPressed === undefined}
      onPress={onPressed}
      rippleColor={theme.colors.secondary}
      borderless
      style={[
        styles.button,
        isLarge ? styles.large : styles.regular,
        // Material's disabled look, so "n/a" reads as unavailable and not as a button that failed.
        {
          backgroundColor: disabled ? theme.colors.surfaceDisabled : theme.colors.secondaryContainer,
          shadowColor: theme.colors.shadow,
        },
      ]}
    >
      <Text
        style={[
          isLarge ? theme.fonts.titleMedium : theme.fonts.labelLarge,
          styles.text,
          { color: disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSecondaryContainer },
        ]}
      >
        {text}
      </Text>
    </TouchableRipple>
  );
}

/**
 * The radius of 20 is half the minimum height of 40, so a button at that height has fully round
 * ends. A taller one, such as the large size with 30 of vertical padding, keeps a straight stretch
 * between its corners.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 20, justifyContent: 'center', alignItems: 'center', minHeight: 40, elevation: 0 },
  regular: { paddingHorizontal: 24, paddingVertical: 8 },
  large: { paddingHorizontal: 17, paddingVertical: 15 },
  text: { textAlign: 'center' },
});
