/*
 * Describes an API error by type, title, status, detail and instance. Capitalized keys such as
 * `Status` differ from the snake_case used by most models here, hence `irregularKey: true` on the
 * rows.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The frontend API's problem description; its keys are capitalized words. */
export const ProblemDetailsTable = defineModel('ProblemDetails', [
  ['type', 'Type', 'string', { irregularKey: true }],
  ['title', 'Title', 'string', { irregularKey: true }],
  ['status', 'Status', 'int', { irregularKey: true }],
  ['detail', 'Detail', 'string', { irregularKey: true }],
  ['instance', 'Instance', 'string', { irregularKey: true }],
]);
export type ProblemDetails = ModelOf<typeof ProblemDetailsTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProblemDetails: ProblemDetails;
  }
}
