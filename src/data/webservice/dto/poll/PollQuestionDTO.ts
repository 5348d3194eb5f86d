import type { JsonMap } from '../JsonRead';
import { pollQuestionFields } from '../../../../domain/models/poll/PollQuestionModel';
import {
  eachWritten,
  listRequired,
  readFieldsOf,
  recordOf,
  toJsonOf,
  writeFields,
} from '../../../../domain/util/recordFields';
import { PollOptionDTO } from './PollOptionDTO';

export const pollQuestionDtoFields = {
  ...pollQuestionFields,
  options: listRequired(PollOptionDTO.fromJson, 'options', { encode: eachWritten(toJsonOf) }),
};

/** One poll question; without "options" it cannot be read. */
export class PollQuestionDTO extends recordOf(pollQuestionDtoFields) {
  static fromJson(json: unknown): PollQuestionDTO {
    return new PollQuestionDTO(readFieldsOf(pollQuestionDtoFields, json, 'question'));
  }

  toJson(): JsonMap {
    return writeFields(pollQuestionDtoFields, this);
  }
}
