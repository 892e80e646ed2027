// ISO 8601 texts as the shop writes them: "2024-03-05", "2024-03-05T10:15:00", with a fraction,
// "Z" or an offset. A text without a zone is a local time of the device.

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

export interface IsoParts {
  /** The instant in milliseconds since the epoch. */
  readonly time: number;
  /** Whether the text carried "Z" or an offset. */
  readonly zoned: boolean;
}

/** The instant an ISO 8601 text names, or undefined when the text is not one. */
export function parseIsoDateTime(text: string): IsoParts | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  // Milliseconds are the finest the platform keeps; finer digits are dropped.
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const zone = m[8]?.trim();
  if (zone) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month, day);
    utc.setUTCHours(hour, minute, second, ms);
    let time = utc.getTime();
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2, 4)) : 0);
      time -= sign * offset * 60000;
    }
    return Number.isNaN(time) ? undefined : { time, zoned: true };
  }
  const local = new Date(0);
  local.setFullYear(year, month, day);
  local.setHours(hour, minute, second, ms);
  const time = local.getTime();
  return Number.isNaN(time) ? undefined : { time, zoned: false };
}
