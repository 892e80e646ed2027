// On a phone the day is picked in Android's own date dialog, opened while the picker is shown and
// kept between the two bounds. Only the Material form of the dialog shows a heading, so it is the one
// opened (the app's theme descends from Material 3 for it, app.config.ts); its buttons carry the
// app's own "Cancel" and "OK" rather than the phone's language.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import { type CalendarDay, localDateOf } from '@/utils/calendar_day';

import type { CalendarInputComponent, SystemDatePickerComponent, SystemDatePickerProps } from './calendar_input_props';

export const CalendarInput: CalendarInputComponent = undefined;

const dayOf = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

function AndroidDatePicker({ title, value, first, last, onPicked, onCancel }: SystemDatePickerProps) {
  const answer = useEffectEvent((date: Date | undefined) => (date === undefined ? onCancel() : onPicked(dayOf(date))));
  const opening = useEffectEvent(() => ({
    title,
    value: localDateOf(value),
    minimumDate: localDateOf(first),
    maximumDate: localDateOf(last),
  }));
  useEffect(() => {
    DateTimePickerAndroid.open({
      ...opening(),
      mode: 'date',
      design: 'material',
      initialInputMode: 'default',
      positiveButton: { label: 'OK' },
      negativeButton: { label: 'Cancel' },
      onChange: (event, date) => answer(event.type === 'set' ? date : undefined),
    });
    return () => void DateTimePickerAndroid.dismiss('date', 'material');
  }, []);
  return null;
}

export const SystemDatePicker: SystemDatePickerComponent = AndroidDatePicker;
