// A full-width drop-down: the chosen item's label (or the hint) over a one-pixel underline, and a
// menu of the items under it. Without items or without `onChange` it is shown disabled.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';

export interface DropdownItem<T> {
  label: string;
  value: T;
}

export interface DropdownFieldProps<T> {
  hint: string;
  items: readonly DropdownItem<T>[];
  value: T | undefined;
  onChange?: (value: T) => void;
  testID?: string;
}

export function DropdownField<T>({ hint, items, value, onChange, testID }: DropdownFieldProps<T>) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // Paper's menu, mounted closed, runs a closing fade whose end takes the menu down even when it was
  // opened meanwhile: a tap in the field's first moments would open nothing, or show items that
  // vanish at once. So the menu is mounted on the first tap, already open.
  const [menuMounted, setMenuMounted] = useState(false);
  const disabled = onChange === undefined || items.length === 0;
  const selected = items.find((item) => item.value === value);
  const color = disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurface;
  const field = (
    <TouchableRipple
      testID={testID}
      accessibilityRole="combobox"
      accessibilityLabel={hint}
      accessibilityState={{ disabled }}
      aria-expanded={open}
      disabled={disabled}
      onPress={() => {
        setMenuMounted(true);
        setOpen(true);
      }}
      style={[styles.field, { borderBottomColor: theme.colors.outline }]}
    >
      <View style={styles.row}>
        <Text
          style={[theme.fonts.bodyLarge, styles.text, { color: selected ? color : theme.colors.onSurfaceVariant }]}
          numberOfLines={1}
        >
          {selected ? selected.label : hint}
        </Text>
        <MaterialIcons name="arrow-right" size={24} color={color} />
      </View>
    </TouchableRipple>
  );
  if (!menuMounted) return <View collapsable={false}>{field}</View>;
  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={field}>
      {items.map((item, index) => (
        <Menu.Item
          key={index}
          title={item.label}
          testID={testID ? `${testID}.item.${index}` : undefined}
          onPress={() => {
            setOpen(false);
            onChange?.(item.value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, paddingVertical: 12, paddingHorizontal: 4, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
