/*
 * Reads a poll option from the platform's JSON, with one field table that adds the nested answer
 * tally to the model's own fields.
 */
import { pollOptionFields } from '../../../../domain/models/poll/PollOptionModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { jsonRecordOf, nestedWritten, toJsonOf } from '../../../../domain/util/recordFields';
import { PollAnswerDTO } from './PollAnswerDTO';

/**
 * PollAnswerDTO.fromJson is looked up while this table is built, so an import cycle between the
 * two modules would break loading.
 */
export const pollOptionDtoFields = {
  ...pollOptionFields,
  answerCount: nestedWritten(PollAnswerDTO.fromJson, toJsonOf, 'answerCount'),
};

/** One poll option with its tally, which may be missing. */
export class PollOptionDTO extends jsonRecordOf(pollOptionDtoFields) {
  static fromJson = readerOf(PollOptionDTO, pollOptionDtoFields, 'option');
}
