// An outlined, rounded button with an optional picture and a centred label: the Google button and
// the guest button of the sign-in page.
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { Picture } from '@/platform/picture';

export interface SocialButtonWidgetProps {
  label: string;
  /** A bundled picture (`require` of an SVG asset). */
  picture?: number;
  onTap: () => void;
  disabled?: boolean;
}

export function SocialButtonWidget({ label, picture, onTap, disabled = false }: SocialButtonWidgetProps) {
  const theme = useTheme();
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      borderless
      style={[styles.box, { borderColor: theme.colors.outline }]}
    >
      <View style={styles.row}>
        {picture !== undefined ? (
          <Picture source={picture} accessibilityLabel="" style={styles.picture} contentFit="contain" />
        ) : null}
        <Text
          numberOfLines={1}
          style={[
            theme.fonts.titleSmall,
            styles.label,
            { color: disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurface },
          ]}
        >
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24, marginRight: 12 },
  label: { textAlign: 'center', flexShrink: 1 },
});
