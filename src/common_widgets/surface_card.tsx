// A card as Paper draws one: a surface with rounded corners, raised one level ("elevated") or flat on
// the surface-variant colour ("contained"). Paper's own Card module brings its title, cover and
// action parts with it; the pages drawn from this one at start (the offline page, the no-connection
// page) need none of them.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';

export interface SurfaceCardProps {
  mode?: 'elevated' | 'contained';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function SurfaceCard({ mode = 'elevated', style, children }: SurfaceCardProps) {
  const theme = useTheme();
  return (
    <Surface
      container
      elevation={mode === 'elevated' ? 1 : 0}
      style={[
        mode === 'contained' && { backgroundColor: theme.colors.surfaceVariant },
        { borderRadius: 3 * theme.roundness },
        style,
      ]}
    >
      <View style={styles.inner}>{children}</View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  inner: { flexShrink: 1 },
});
