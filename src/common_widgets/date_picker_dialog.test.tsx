// The date picker on a phone: where it opens, what its bounds let through, the year list, and what
// "OK" and "Cancel" hand back.
import { fireEvent, screen } from '@testing-library/react-native';
import { monthCells } from '@/platform/calendar_input';
import { renderWithPaper } from '@/common_widgets/testing/paper_test_provider';
import type { CalendarDay } from '@/utils/calendar_day';
import { DatePickerDialog, invalidDateMessage, outOfRangeDateMessage, pickedDayProblem } from './date_picker_dialog';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

const first: CalendarDay = { year: 1950, month: 1, day: 1 };
const last: CalendarDay = { year: 2026, month: 12, day: 22 };

async function open(initial: CalendarDay) {
  const onPicked = jest.fn();
  const onCancel = jest.fn();
  await renderWithPaper(<DatePickerDialog visible title="Date of birth" initial={initial} first={first} last={last} onPicked={onPicked} onCancel={onCancel} />);
  return { onPicked, onCancel };
}

const day = (d: number) => screen.getByTestId(`CalendarInput.day.${d}`);
const chosen = () => screen.getByTestId('DatePickerDialog.chosen');

test('opens on the given day; a tap on another day and "OK" hand that day back', async () => {
  const { onPicked, onCancel } = await open({ year: 1990, month: 3, day: 7 });
  expect(screen.getByText('mars 1990')).toBeTruthy();
  expect(chosen()).toHaveTextContent('03/07/1990');
  await fireEvent.press(day(21));
  expect(chosen()).toHaveTextContent('03/21/1990');
  await fireEvent.press(screen.getByText('OK'));
  expect(onPicked).toHaveBeenCalledWith({ year: 1990, month: 3, day: 21 });
  expect(onCancel).not.toHaveBeenCalled();
});

test('"Cancel" hands nothing back', async () => {
  const { onPicked, onCancel } = await open({ year: 1990, month: 3, day: 7 });
  await fireEvent.press(day(21));
  await fireEvent.press(screen.getByText('Cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onPicked).not.toHaveBeenCalled();
});

test('on the last day the days after it and the next month cannot be chosen', async () => {
  await open(last);
  expect(screen.getByText('décembre 2026')).toBeTruthy();
  expect(day(22)).toBeEnabled();
  expect(day(23)).toBeDisabled();
  expect(screen.getByTestId('CalendarInput.next')).toBeDisabled();
});

test('a day outside the bounds opens on the nearest bound; January 1950 has no previous month', async () => {
  const { onPicked } = await open({ year: 1940, month: 6, day: 15 });
  expect(screen.getByText('janvier 1950')).toBeTruthy();
  expect(screen.getByTestId('CalendarInput.previous')).toBeDisabled();
  await fireEvent.press(screen.getByText('OK'));
  expect(onPicked).toHaveBeenCalledWith(first);
});

test('the year list runs from the last year back to 1950 and keeps the day and month, within the month', async () => {
  const { onPicked } = await open({ year: 2024, month: 2, day: 29 });
  await fireEvent.press(screen.getByTestId('CalendarInput.year'));
  expect(screen.getByTestId('CalendarInput.year.2026')).toBeTruthy();
  expect(screen.getByTestId('CalendarInput.year.1950')).toBeTruthy();
  expect(screen.queryByTestId('CalendarInput.year.2027')).toBeNull();
  expect(screen.queryByTestId('CalendarInput.year.1949')).toBeNull();
  await fireEvent.press(screen.getByTestId('CalendarInput.year.1991'));
  expect(screen.getByText('février 1991')).toBeTruthy();
  await fireEvent.press(screen.getByText('OK'));
  expect(onPicked).toHaveBeenCalledWith({ year: 1991, month: 2, day: 28 });
});

test.each<[string, CalendarDay | undefined, string | null]>([
  ['no whole date', undefined, invalidDateMessage],
  ['before the first day', { year: 1949, month: 12, day: 31 }, outOfRangeDateMessage],
  ['after the last day', { year: 2026, month: 12, day: 23 }, outOfRangeDateMessage],
  ['the first day', first, null],
  ['the last day', last, null],
])('a typed day (web): %s', (_, typed, problem) => {
  expect(pickedDayProblem(typed, first, last)).toBe(problem);
});

test.each([
  ['a month starting on Monday (September 2025)', { year: 2025, month: 9 }, 0, 30],
  ['a month starting on Sunday (June 2025)', { year: 2025, month: 6 }, 6, 30],
  ['February of a leap year (2024, Thursday)', { year: 2024, month: 2 }, 3, 29],
])('the grid of %s', (_, month, blanks, days) => {
  const cells = monthCells(month);
  expect(cells.findIndex((c) => c !== null)).toBe(blanks);
  expect(cells.filter((c) => c !== null)).toHaveLength(days);
  expect(cells).toHaveLength(42);
});
