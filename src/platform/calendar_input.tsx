// On a phone the day is picked in Android's own date dialog, opened while the picker is shown and
// kept between the two bounds.
import { useEffect, useEffectEvent } from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { localDateOf, type CalendarDay } from '@/utils/calendar_day';
import type { CalendarInputComponent, SystemDatePickerComponent, SystemDatePickerProps } from './calendar_input_props';

export const CalendarInput: CalendarInputComponent = undefined;

const dayOf = (date: Date): CalendarDay => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });

function AndroidDatePicker({ value, first, last, onPicked, onCancel }: SystemDatePickerProps) {
  const answer = useEffectEvent((date: Date | undefined) => (date === undefined ? onCancel() : onPicked(dayOf(date))));
  const opening = useEffectEvent(() => ({ value: localDateOf(value), minimumDate: localDateOf(first), maximumDate: localDateOf(last) }));
  useEffect(() => {
    DateTimePickerAndroid.open({
      ...opening(),
      mode: 'date',
      onChange: (event, date) => answer(event.type === 'set' ? date : undefined),
    });
    return () => void DateTimePickerAndroid.dismiss('date');
  }, []);
  return null;
}

export const SystemDatePicker: SystemDatePickerComponent = AndroidDatePicker;
