/*
 * Answers an availability check with a boolean and a text, so callers can branch on the flag
 * without parsing the wording.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** The answer to a user-name availability check. */
export const CheckUsernameAvailabilityResponseTable = defineModel('CheckUsernameAvailabilityResponse', [
  ['available', 'available', 'bool'],
  ['text', 'text', 'string'],
]);
export type CheckUsernameAvailabilityResponse = ModelOf<typeof CheckUsernameAvailabilityResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    CheckUsernameAvailabilityResponse: CheckUsernameAvailabilityResponse;
  }
}
