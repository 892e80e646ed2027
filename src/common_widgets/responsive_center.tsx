/*
 * Centres its children in a box that fills the available width up to a limit.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { type EdgeInsets, paddingOf } from './edge_insets';

export interface ResponsiveCenterProps {
  children: ReactNode;
  maxContentWidth: number;
  padding: EdgeInsets;
}

/** The content centred, no wider than `maxContentWidth`. */
export function ResponsiveCenter({ children, maxContentWidth, padding }: ResponsiveCenterProps) {
  // The padding sits on the box that carries the limit, so it takes its room from within
  // `maxContentWidth`.
  return (
    <View style={{ alignItems: 'center' }}>
      <View testID="ResponsiveCenter.box" style={[{ width: '100%', maxWidth: maxContentWidth }, paddingOf(padding)]}>
        {children}
      </View>
    </View>
  );
}
