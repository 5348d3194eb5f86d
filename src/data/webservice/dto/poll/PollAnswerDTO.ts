import { readerOf } from '../../../../domain/util/modelFields';
import { int, jsonRecordOf } from '../../../../domain/util/recordFields';

export const pollAnswerDtoFields = { count: int('count') };

/** How many users chose an option so far. */
export class PollAnswerDTO extends jsonRecordOf(pollAnswerDtoFields) {
  static fromJson = readerOf(PollAnswerDTO, pollAnswerDtoFields, 'answerCount');
}
