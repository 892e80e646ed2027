// The app's date picker between two days: on a phone Android's own date dialog; in the browser a
// dialog holding the browser's date field. "OK" hands the chosen day back; "Cancel" or a tap outside
// change nothing.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, HelperText, Portal, Text, useTheme } from 'react-native-paper';

import { CalendarInput, SystemDatePicker } from '@/platform/calendar_input';
import { lightImpact } from '@/platform/haptics';
import { type CalendarDay, clampDay, compareDays, localDateOf } from '@/utils/calendar_day';
import { dateFormatterProvider } from '@/utils/date_format_provider';

import { DialogFrame } from './dialog_frame';
import { useBackButtonClose } from './use_back_button_close';

export const invalidDateMessage = 'is not a valid date';
export const outOfRangeDateMessage = 'Please enter date in valid range';

export interface DatePickerDialogProps {
  visible: boolean;
  /** Heading and field label. */
  title: string;
  /** The day the picker opens on; moved within the bounds when outside. */
  initial: CalendarDay;
  first: CalendarDay;
  last: CalendarDay;
  onCancel: () => void;
  onPicked: (day: CalendarDay) => void;
}

/** Why a day cannot be taken, or null. */
export function pickedDayProblem(day: CalendarDay | undefined, first: CalendarDay, last: CalendarDay): string | null {
  if (day === undefined) return invalidDateMessage;
  if (compareDays(day, first) < 0 || compareDays(day, last) > 0) return outOfRangeDateMessage;
  return null;
}

export function DatePickerDialog({ visible, ...rest }: DatePickerDialogProps) {
  if (SystemDatePicker !== undefined) {
    const { title, initial, first, last, onPicked, onCancel } = rest;
    // Mounted while shown, so every opening starts from its own day.
    return visible ? (
      <SystemDatePicker
        title={title}
        value={clampDay(initial, first, last)}
        first={first}
        last={last}
        onPicked={onPicked}
        onCancel={onCancel}
      />
    ) : null;
  }
  return (
    <Portal>
      {/* Mounted while shown, so every opening starts from its own day. */}
      {visible ? (
        <DialogFrame label={rest.title} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <OpenDatePicker {...rest} />
        </DialogFrame>
      ) : null}
    </Portal>
  );
}

function OpenDatePicker({ title, initial, first, last, onCancel, onPicked }: Omit<DatePickerDialogProps, 'visible'>) {
  const theme = useTheme();
  const [value, setValue] = useState<CalendarDay | undefined>(() => clampDay(initial, first, last));
  const problem = pickedDayProblem(value, first, last);
  // Escape in the browser cancels it, as a tap outside does.
  useBackButtonClose(true, onCancel);
  return (
    <Dialog visible onDismiss={onCancel} testID="DatePickerDialog" style={styles.dialog}>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text variant="headlineSmall" testID="DatePickerDialog.chosen" style={{ color: theme.colors.primary }}>
          {value ? dateFormatterProvider().format(localDateOf(value)) : ' '}
        </Text>
        {CalendarInput !== undefined ? (
          <CalendarInput value={value} first={first} last={last} label={title} onChange={setValue} />
        ) : null}
        {problem ? (
          <HelperText type="error" visible testID="DatePickerDialog.problem">
            {problem}
          </HelperText>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          mode="text"
          onPress={() => {
            lightImpact();
            onCancel();
          }}
        >
          Cancel
        </Button>
        <Button
          mode="contained"
          disabled={problem !== null}
          onPress={() => {
            if (value === undefined || problem !== null) return;
            lightImpact();
            onPicked(value);
          }}
        >
          OK
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 420, width: '92%', alignSelf: 'center' },
  content: { gap: 8 },
});
