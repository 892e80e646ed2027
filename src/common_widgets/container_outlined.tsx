import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { marginOf, paddingOf, type EdgeInsets } from './edge_insets';

export interface ContainerOutlinedProps {
  children: ReactNode;
  /** Border colour; the outline colour when not given. */
  color?: string;
  /** Border width. */
  width: number;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
}

/** A box with a rounded border. */
export function ContainerOutlined({ children, color, width, padding, margin }: ContainerOutlinedProps) {
  const theme = useTheme();
  return (
    <View
      testID="ContainerOutlined"
      style={[
        paddingOf(padding),
        marginOf(margin),
        { borderWidth: width, borderColor: color ?? theme.colors.outline, borderRadius: 10 },
      ]}
    >
      {children}
    </View>
  );
}
