// Reads and writes the REST API's `Date` (a calendar date) as one JSON text.
import { describeJson, DtoFault } from './dto/dto_error';
import { parseIsoDateTime } from './dto/iso_date_time';
import { RestDate } from './dto/rest_date';

export const DateSerializer = {
  wireName: 'Date',

  serialize(value: RestDate): string {
    return value.toString();
  },

  /** A date or a date-time text; with a zone the calendar date of that instant in UTC is kept. */
  deserialize(json: unknown): RestDate {
    if (typeof json !== 'string') throw new DtoFault(`expected a date text, got ${describeJson(json)}`);
    const parsed = parseIsoDateTime(json);
    if (!parsed) throw new DtoFault(`not an ISO 8601 date: ${describeJson(json)}`);
    const d = new Date(parsed.time);
    return parsed.zoned
      ? new RestDate(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate())
      : new RestDate(d.getFullYear(), d.getMonth() + 1, d.getDate());
  },
} as const;
