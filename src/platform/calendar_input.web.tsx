// The date picker's body in the browser: its own date field, kept between the two bounds.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { dayOfIsoText, isoDayText } from '@/utils/calendar_day';

import type { CalendarInputComponent, CalendarInputProps, SystemDatePickerComponent } from './calendar_input_props';

/**
 * `value` only seeds the field when it mounts. After that the field shows its own text, so a later
 * change of the prop does not alter what is on screen.
 */
function BrowserDateField({ value, first, last, label, onChange }: CalendarInputProps) {
  const theme = useTheme();
  // What the field holds, which may be no whole date while the user types.
  const [text, setText] = useState(value ? isoDayText(value) : '');
  // The label is drawn as plain text, so the input needs its own `aria-label` for a screen reader
  // to name it.
  return (
    <View style={styles.column} testID="CalendarInput">
      <Text variant="labelLarge" style={{ color: theme.colors.tertiary }}>
        {label}
      </Text>
      <input
        type="date"
        aria-label={label}
        data-testid="CalendarInput.field"
        min={isoDayText(first)}
        max={isoDayText(last)}
        value={text}
        onChange={(e) => {
          // A browser's date field gives an empty text while its date is incomplete, so the text
          // is kept here and the parent hears only the day parsed from it.
          setText(e.target.value);
          onChange(dayOfIsoText(e.target.value));
        }}
        style={{
          fontSize: 18,
          fontFamily: 'inherit',
          padding: '12px 10px',
          borderRadius: 8,
          border: `1px solid ${theme.colors.outline}`,
          color: theme.colors.onSurface,
          backgroundColor: theme.colors.surface,
          colorScheme: theme.dark ? 'dark' : 'light',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 8 } });

export const CalendarInput: CalendarInputComponent = BrowserDateField;
/**
 * Exported as undefined so that shared code can import both names on either platform and test
 * which one is there.
 */
export const SystemDatePicker: SystemDatePickerComponent = undefined;
