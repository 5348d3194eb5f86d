import { pollOptionFields } from '../../../../domain/models/poll/PollOptionModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { jsonRecordOf, nested } from '../../../../domain/util/recordFields';
import { PollAnswerDTO } from './PollAnswerDTO';

export const pollOptionDtoFields = {
  ...pollOptionFields,
  answerCount: nested(PollAnswerDTO.fromJson, 'answerCount', { encode: (count) => count?.toJson() ?? null }),
};

/** One poll option with its tally, which may be missing. */
export class PollOptionDTO extends jsonRecordOf(pollOptionDtoFields) {
  static fromJson = readerOf(PollOptionDTO, pollOptionDtoFields, 'option');
}
