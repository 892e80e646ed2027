// The app's two date patterns. Both are digits only, so they read the same in every locale and need
// no locale data: "MM/dd/yyyy" for the birth date, "yyyy-MM-dd kk:mm" for orders, returns and points.

/** Which clock a date is read on: the device's, or UTC (REST date-times are held in UTC). */
export type DateZone = 'local' | 'utc';

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function fieldsOf(date: Date, zone: DateZone): Fields {
  return zone === 'utc'
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
      };
}

const digits = (value: number, count: number) => String(value).padStart(count, '0');

// y year, M month, d day, H hour 0-23, k hour 1-24, m minute, s second; a run's length is its width.
const FIELD_RUN = /y+|M+|d+|H+|k+|m+|s+/g;

export class DateFormatter {
  readonly pattern: string;

  constructor(pattern: string) {
    this.pattern = pattern;
  }

  format(date: Date, zone: DateZone = 'local'): string {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
    const f = fieldsOf(date, zone);
    return this.pattern.replace(FIELD_RUN, (run) => {
      switch (run[0]) {
        case 'y':
          return run.length === 2 ? digits(f.year % 100, 2) : digits(f.year, run.length);
        case 'M':
          return digits(f.month, run.length);
        case 'd':
          return digits(f.day, run.length);
        case 'H':
          return digits(f.hour, run.length);
        case 'k':
          return digits(f.hour === 0 ? 24 : f.hour, run.length);
        case 'm':
          return digits(f.minute, run.length);
        default:
          return digits(f.second, run.length);
      }
    });
  }
}

const dateFormatter = new DateFormatter('MM/dd/yyyy');
const dateTimeFormatter = new DateFormatter('yyyy-MM-dd kk:mm');

/** The date format "MM/dd/yyyy". */
export function dateFormatterProvider(): DateFormatter {
  return dateFormatter;
}

/** The date-time format "yyyy-MM-dd kk:mm" (hours 01 to 24: midnight is 24). */
export function dateTimeFormatterProvider(): DateFormatter {
  return dateTimeFormatter;
}
