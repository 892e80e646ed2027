// Placeholder until the REST date type lands: a calendar date without time or zone.
export interface RestDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}
