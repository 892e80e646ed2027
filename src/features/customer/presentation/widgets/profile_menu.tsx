// One entry of the account page: icon, title, and a trailing element (a forward arrow unless given).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { MaterialCommunityIcons } from '@/common_widgets/app_icons';

export interface ProfileMenuProps {
  title: string;
  icon?: ReactNode;
  /** The icon's colour when `icon` is a name of the icon set. */
  textColor?: string;
  onPress: () => void;
  endIcon?: ReactNode;
}

export function ProfileMenu({ title, icon, onPress, endIcon }: ProfileMenuProps) {
  const theme = useTheme();
  return (
    <TouchableRipple accessibilityRole="button" onPress={onPress} testID={`ProfileMenu.${title}`}>
      <View style={styles.row}>
        {icon !== undefined ? <View style={styles.icon}>{icon}</View> : null}
        <Text style={[theme.fonts.bodyLarge, styles.title]}>{title}</Text>
        <View style={styles.trailing}>{endIcon ?? <ForwardArrow />}</View>
      </View>
    </TouchableRipple>
  );
}

export function ForwardArrow() {
  const theme = useTheme();
  return <MaterialCommunityIcons name="chevron-right" size={22} color={theme.colors.onSurfaceVariant} />;
}

/** The count in front of an entry's arrow; 0 is shown too. The entry is read with its count ("Mes adresses 3"). */
export function CountBadge({ count, label }: { count: number; label: string }) {
  const theme = useTheme();
  return (
    <View style={styles.trailing}>
      <View testID={`CountBadge.${label}`} style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
        <Text style={[styles.badgeText, { color: theme.colors.onPrimary }]}>{count}</Text>
      </View>
      <ForwardArrow />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 28, marginRight: 14, alignItems: 'center' },
  title: { flex: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    minWidth: 24,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '700' },
});
