import type { JsonMap } from '../JsonRead';
import { pollOptionFields } from '../../../../domain/models/poll/PollOptionModel';
import { nested, readFieldsOf, recordOf, writeFields } from '../../../../domain/util/recordFields';
import { PollAnswerDTO } from './PollAnswerDTO';

export const pollOptionDtoFields = {
  ...pollOptionFields,
  answerCount: nested(PollAnswerDTO.fromJson, 'answerCount', { encode: (count) => count?.toJson() ?? null }),
};

/** One poll option with its tally, which may be missing. */
export class PollOptionDTO extends recordOf(pollOptionDtoFields) {
  static fromJson(json: unknown): PollOptionDTO {
    return new PollOptionDTO(readFieldsOf(pollOptionDtoFields, json, 'option'));
  }

  toJson(): JsonMap {
    return writeFields(pollOptionDtoFields, this);
  }
}
