// A calendar date without time or zone, as the REST API's `Date` type. Named RestDate so that it
// never shadows the platform's Date (which the date-time fields use).

export class RestDate {
  readonly year: number;
  /** January is 1. */
  readonly month: number;
  /** The first day is 1. */
  readonly day: number;

  constructor(year: number, month: number, day: number) {
    this.year = year;
    this.month = month;
    this.day = day;
    Object.freeze(this);
  }

  /** Negative, zero or positive: by year, then month, then day. */
  compareTo(other: RestDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  /** Equal only to another RestDate itself (not a derived class) with the same three fields. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || typeof other !== 'object' || Object.getPrototypeOf(other) !== RestDate.prototype)
      return false;
    const o = other as RestDate;
    return o.year === this.year && o.month === this.month && o.day === this.day;
  }

  /** "2024-03-05": the year unpadded, month and day on two digits. */
  toString(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }

  toJSON(): string {
    return this.toString();
  }
}
