/*
 * Describes one poll answer with both its vote count and its share of the votes; the count is an
 * integer, the percentage a `num`.
 */
import { defineModel, type ModelOf } from '../dto/define';

export const PollAnswerModelDtoTable = defineModel('PollAnswerModelDto', [
  ['name', 'name', 'string'],
  ['numberOfVotes', 'number_of_votes', 'int'],
  ['percentOfTotalVotes', 'percent_of_total_votes', 'num'],
  ['id', 'id', 'int'],
  ['customProperties', 'custom_properties', 'map<string?>'],
]);
export type PollAnswerModelDto = ModelOf<typeof PollAnswerModelDtoTable>;

declare module '../dto/define' {
  interface WireTypes {
    PollAnswerModelDto: PollAnswerModelDto;
  }
}
