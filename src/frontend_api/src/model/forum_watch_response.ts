/*
 * Reports the result of a watch request. Subscription state and error are independent flags, so
 * check error before relying on subscribed.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const ForumWatchResponseTable = defineModel('ForumWatchResponse', [
  ['subscribed', 'subscribed', 'bool'],
  ['text', 'text', 'string'],
  ['error', 'error', 'bool'],
]);
export type ForumWatchResponse = ModelOf<typeof ForumWatchResponseTable>;

declare module '../dto/define' {
  interface WireTypes {
    ForumWatchResponse: ForumWatchResponse;
  }
}
