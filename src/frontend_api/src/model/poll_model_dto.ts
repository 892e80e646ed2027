/*
 * Describes a poll with its answers, its total votes and whether a vote was already cast; the
 * per-answer counts are in the nested PollAnswerModelDto entries.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const PollModelDtoTable = defineModel('PollModelDto', [
  ['name', 'name', 'string'],
  ['alreadyVoted', 'already_voted', 'bool'],
  ['totalVotes', 'total_votes', 'int'],
  ['answers', 'answers', 'list<PollAnswerModelDto>'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type PollModelDto = ModelOf<typeof PollModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    PollModelDto: PollModelDto;
  }
}
