/*
 * Nests a CustomerInfoModelDto beside a list of strings, so one answer can hold the profile and
 * several errors.
 */
import { defineModel, type ModelOf } from '../dto/define';

/** A profile answered together with error messages. */
export const InfoResponseTable = defineModel('InfoResponse', [
  ['model', 'model', 'CustomerInfoModelDto'],
  ['errors', 'errors', 'list<string>'],
]);
export type InfoResponse = ModelOf<typeof InfoResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    InfoResponse: InfoResponse;
  }
}
