import type { JsonMap } from '../JsonRead';
import { pollModelFields } from '../../../../domain/models/poll/PollModel';
import {
  eachWritten,
  listRequired,
  readFieldsOf,
  recordOf,
  toJsonOf,
  writeFields,
  type FieldsOf,
} from '../../../../domain/util/recordFields';
import { PollQuestionDTO } from './PollQuestionDTO';

export const pollDtoFields = {
  ...pollModelFields,
  questions: listRequired(PollQuestionDTO.fromJson, 'questions', { encode: eachWritten(toJsonOf) }),
};

export type PollDTOFields = FieldsOf<typeof pollDtoFields>;

/** One poll as the platform sends it; without "questions" it cannot be read. */
export class PollDTO extends recordOf(pollDtoFields) {
  static fromJson(json: unknown): PollDTO {
    return new PollDTO(readFieldsOf(pollDtoFields, json, 'poll'));
  }

  toJson(): JsonMap {
    return writeFields(pollDtoFields, this);
  }
}
