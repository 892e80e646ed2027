/*
 * Wraps a ready-made icon in a padded, centred touch area and passes the tap on.
 */
import type { ReactNode } from 'react';
import { TouchableRipple } from 'react-native-paper';

import { type EdgeInsets, paddingOf } from './edge_insets';

export interface CustomSquaredIconButtonProps {
  /**
   * Already an element, so the caller sets its size and colour; nothing here tints it.
   */
  icon: ReactNode;
  /**
   * Replaces the default of 20 at the sides and 5 above and below as a whole; the two are not
   * merged.
   */
  padding?: EdgeInsets;
  onTap?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** An icon with room around it that reacts to a tap. */
export function CustomSquaredIconButton({
  icon,
  padding,
  onTap,
  testID,
  accessibilityLabel,
}: CustomSquaredIconButtonProps) {
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={[
        paddingOf(padding ?? { horizontal: 20, vertical: 5 }),
        { justifyContent: 'center', alignItems: 'center' },
      ]}
    >
      {icon}
    </TouchableRipple>
  );
}
