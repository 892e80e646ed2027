// What the date picker's body shows and reports, the same on a phone (our calendar) and on web
// (the browser's own date field).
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
