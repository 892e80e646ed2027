import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { type EdgeInsets, marginOf, paddingOf } from './edge_insets';

export interface ContainerOutlinedProps {
  children: ReactNode;
  /** Border colour; the outline colour when not given. */
  color?: string;
  /** Border width. */
  width: number;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /** Takes the whole height of its parent (a tile of fixed height). */
  fill?: boolean;
}

/** A box with a rounded border. */
export function ContainerOutlined({ children, color, width, padding, margin, fill = false }: ContainerOutlinedProps) {
  const theme = useTheme();
  return (
    <View
      testID="ContainerOutlined"
      style={[
        paddingOf(padding),
        marginOf(margin),
        { borderWidth: width, borderColor: color ?? theme.colors.outline, borderRadius: 10 },
        fill ? { flex: 1 } : undefined,
      ]}
    >
      {children}
    </View>
  );
}
