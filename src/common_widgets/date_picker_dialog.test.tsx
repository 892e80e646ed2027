// The date picker on a phone (Android's own date dialog): where it opens, its bounds, and what a
// chosen day and a dismissal hand back; and what the browser's date field lets through.
import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { act } from '@testing-library/react-native';

import { renderWithPaper } from '@/common_widgets/testing/paper_test_provider';
import { type CalendarDay, localDateOf } from '@/utils/calendar_day';

import { DatePickerDialog, invalidDateMessage, outOfRangeDateMessage, pickedDayProblem } from './date_picker_dialog';

// No native dialog opens here: `open` only records its parameters, and the tests play the user's
// part through the recorded `onChange`.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

const first: CalendarDay = { year: 1950, month: 1, day: 1 };
const last: CalendarDay = { year: 2026, month: 12, day: 22 };

// `open` below expects exactly one call and reads the first one, so calls left from an earlier
// test would break it.
beforeEach(() => jest.mocked(DateTimePickerAndroid.open).mockClear());

/**
 * Renders the visible picker and returns what it passed to the native dialog, a way to answer that
 * dialog, and the two callbacks to check.
 */
async function open(initial: CalendarDay) {
  const onPicked = jest.fn();
  const onCancel = jest.fn();
  await renderWithPaper(
    <DatePickerDialog
      visible
      title="Date of birth"
      initial={initial}
      first={first}
      last={last}
      onPicked={onPicked}
      onCancel={onCancel}
    />,
  );
  expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
  const params = jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];
  // Stands in for the user's answer. `act` lets any React updates settle before the test goes on;
  // without a date, as on a dismissal, the timestamp is 0 and the second argument is undefined.
  const answer = (type: DateTimePickerEvent['type'], date?: Date) =>
    act(async () => params.onChange?.({ type, nativeEvent: { timestamp: date?.getTime() ?? 0, utcOffset: 0 } }, date));
  return { params, answer, onPicked, onCancel };
}

test('the dialog opens on the given day, between 1 January 1950 and the last day; the day set is handed back', async () => {
  const { params, answer, onPicked, onCancel } = await open({ year: 1990, month: 3, day: 7 });
  expect(params).toMatchObject({
    mode: 'date',
    design: 'material',
    title: 'Date of birth',
    negativeButton: { label: 'Cancel' },
    positiveButton: { label: 'OK' },
  });
  // The dates are compared by value, so freshly built `Date` objects match.
  expect(params).toMatchObject({
    value: localDateOf({ year: 1990, month: 3, day: 7 }),
    minimumDate: localDateOf(first),
    maximumDate: localDateOf(last),
  });
  // `Date` counts months from 0, so 2 is March, which comes back as month 3. The time 13:05 must
  // not reach the picked day.
  await answer('set', new Date(1990, 2, 21, 13, 5));
  expect(onPicked).toHaveBeenCalledWith({ year: 1990, month: 3, day: 21 });
  expect(onCancel).not.toHaveBeenCalled();
});

test('a dismissed dialog hands nothing back', async () => {
  const { answer, onPicked, onCancel } = await open({ year: 1990, month: 3, day: 7 });
  await answer('dismissed');
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onPicked).not.toHaveBeenCalled();
});

test('a picker taken down while open closes the Material dialog it opened', async () => {
  // `beforeEach` clears only `open`, and unmounting an earlier test's picker may have called
  // `dismiss` too, so its calls are dropped here.
  jest.mocked(DateTimePickerAndroid.dismiss).mockClear();
  const onPicked = jest.fn();
  const onCancel = jest.fn();
  // Rendered directly because the helper does not return the handle needed to unmount.
  const shown = await renderWithPaper(
    <DatePickerDialog
      visible
      title="Date of birth"
      initial={first}
      first={first}
      last={last}
      onPicked={onPicked}
      onCancel={onCancel}
    />,
  );
  await shown.unmount();
  // The same mode and design the dialog was opened with.
  expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date', 'material');
});

// Both starting days lie outside the bounds: 15 June 1940 moves up to 1 January 1950, and 3
// January 2027 moves back to 22 December 2026.
test.each<[string, CalendarDay, CalendarDay]>([
  ['before the first day: on the first day', { year: 1940, month: 6, day: 15 }, first],
  ['after the last day: on the last day', { year: 2027, month: 1, day: 3 }, last],
])('a day %s', async (_, initial, shown) => {
  const { params } = await open(initial);
  expect(params.value).toEqual(localDateOf(shown));
});

// The bounds are inclusive: each bound itself gives null, while the day just beyond it, 31
// December 1949 or 23 December 2026, gives the range message.
test.each<[string, CalendarDay | undefined, string | null]>([
  ['no whole date', undefined, invalidDateMessage],
  ['before the first day', { year: 1949, month: 12, day: 31 }, outOfRangeDateMessage],
  ['after the last day', { year: 2026, month: 12, day: 23 }, outOfRangeDateMessage],
  ['the first day', first, null],
  ['the last day', last, null],
])('a typed day (web): %s', (_, typed, problem) => {
  expect(pickedDayProblem(typed, first, last)).toBe(problem);
});
