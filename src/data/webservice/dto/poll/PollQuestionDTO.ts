import { pollQuestionFields } from '../../../../domain/models/poll/PollQuestionModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { eachWritten, jsonRecordOf, listRequired, toJsonOf } from '../../../../domain/util/recordFields';
import { PollOptionDTO } from './PollOptionDTO';

export const pollQuestionDtoFields = {
  ...pollQuestionFields,
  options: listRequired(PollOptionDTO.fromJson, 'options', { encode: eachWritten(toJsonOf) }),
};

/** One poll question; without "options" it cannot be read. */
export class PollQuestionDTO extends jsonRecordOf(pollQuestionDtoFields) {
  static fromJson = readerOf(PollQuestionDTO, pollQuestionDtoFields, 'question');
}
