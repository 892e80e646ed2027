/*
 * Carries the result of a vote on a post: an error text, the vote count and the direction flag
 * `isUp`.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const PostVoteResponseTable = defineModel('PostVoteResponse', [
  ['error', 'error', 'string'],
  ['voteCount', 'vote_count', 'int'],
  ['isUp', 'is_up', 'bool'],
]);
export type PostVoteResponse = ModelOf<typeof PostVoteResponseTable>;

declare module '../dto/define' {
  interface WireTypes {
    PostVoteResponse: PostVoteResponse;
  }
}
