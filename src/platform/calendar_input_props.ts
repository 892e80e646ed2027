// The date picker's parts that differ by platform: on a phone Android's own date dialog
// (`SystemDatePicker`), in the browser a dialog of ours around the browser's date field (`CalendarInput`).
// Each platform gives one of the two.
import type { ComponentType } from 'react';

import type { CalendarDay } from '@/utils/calendar_day';

export interface CalendarInputProps {
  /** The day chosen so far; none when the browser's field holds no whole date. */
  value: CalendarDay | undefined;
  /** The first and last days that can be chosen. */
  first: CalendarDay;
  last: CalendarDay;
  /** The field's label. */
  label: string;
  onChange: (value: CalendarDay | undefined) => void;
}

export interface SystemDatePickerProps {
  /** The dialog's heading. */
  title: string;
  /** The day the dialog opens on, within the bounds. */
  value: CalendarDay;
  first: CalendarDay;
  last: CalendarDay;
  onPicked: (day: CalendarDay) => void;
  onCancel: () => void;
}

export type CalendarInputComponent = ComponentType<CalendarInputProps> | undefined;
export type SystemDatePickerComponent = ComponentType<SystemDatePickerProps> | undefined;
