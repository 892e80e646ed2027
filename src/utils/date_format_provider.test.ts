/*
 * Checks both shared formatters against fixed instants read in UTC, so the expected text does not
 * depend on the machine's time zone, then against a date built from local parts. The last cases
 * pin the pattern strings and the refusal of an invalid date.
 */
import { DateFormatter, dateFormatterProvider, dateTimeFormatterProvider } from './date_format_provider';

describe('the app date formats', () => {
  test.each([
    ['2024-03-07T09:05:00Z', '03/07/2024', '2024-03-07 09:05'],
    ['2024-12-31T23:59:59Z', '12/31/2024', '2024-12-31 23:59'],
    // "kk" counts hours 1 to 24: midnight is 24, noon stays 12.
    ['2025-01-01T00:00:00Z', '01/01/2025', '2025-01-01 24:00'],
    ['2025-06-15T00:30:00Z', '06/15/2025', '2025-06-15 24:30'],
    ['2025-06-15T12:00:00Z', '06/15/2025', '2025-06-15 12:00'],
    ['0987-02-03T04:05:00Z', '02/03/0987', '0987-02-03 04:05'],
  ])('%s (UTC) → %s and %s', (iso, date, dateTime) => {
    const value = new Date(iso);
    expect(dateFormatterProvider().format(value, 'utc')).toBe(date);
    expect(dateTimeFormatterProvider().format(value, 'utc')).toBe(dateTime);
  });

  test('local dates are written on the device clock', () => {
    const birthDate = new Date(1990, 4, 9); // 9 May 1990, local midnight
    // The `Date` constructor and the default 'local' zone use the same clock, so the machine's
    // offset cancels out. Read as 'utc', this date would print as 05/08/1990 on a machine ahead of
    // UTC.
    expect(dateFormatterProvider().format(birthDate)).toBe('05/09/1990');
    expect(dateTimeFormatterProvider().format(birthDate)).toBe('1990-05-09 24:00');
  });

  test('the patterns are the ones the screens rely on', () => {
    expect(dateFormatterProvider().pattern).toBe('MM/dd/yyyy');
    expect(dateTimeFormatterProvider().pattern).toBe('yyyy-MM-dd kk:mm');
  });

  test('an invalid date fails instead of printing NaN', () => {
    expect(() => new DateFormatter('MM/dd/yyyy').format(new Date('not a date'))).toThrow(RangeError);
  });
});
