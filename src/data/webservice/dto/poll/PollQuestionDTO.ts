import { pollQuestionFields } from '../../../../domain/models/poll/PollQuestionModel';
import {
  eachWritten,
  jsonRecordOf,
  listRequired,
  readFieldsOf,
  toJsonOf,
} from '../../../../domain/util/recordFields';
import { PollOptionDTO } from './PollOptionDTO';

export const pollQuestionDtoFields = {
  ...pollQuestionFields,
  options: listRequired(PollOptionDTO.fromJson, 'options', { encode: eachWritten(toJsonOf) }),
};

/** One poll question; without "options" it cannot be read. */
export class PollQuestionDTO extends jsonRecordOf(pollQuestionDtoFields) {
  static fromJson(json: unknown): PollQuestionDTO {
    return new PollQuestionDTO(readFieldsOf(pollQuestionDtoFields, json, 'question'));
  }
}
