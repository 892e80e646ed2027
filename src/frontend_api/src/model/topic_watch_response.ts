/*
 * Reports the outcome of watching a topic; error is a boolean, so any wording comes from text.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const TopicWatchResponseTable = defineModel('TopicWatchResponse', [
  ['subscribed', 'subscribed', 'bool'],
  ['text', 'text', 'string'],
  ['error', 'error', 'bool'],
]);
export type TopicWatchResponse = ModelOf<typeof TopicWatchResponseTable>;

declare module '../dto/define' {
  interface WireTypes {
    TopicWatchResponse: TopicWatchResponse;
  }
}
