/*
 * Reads a poll question by taking the model's fields and building the entries under "options" with
 * PollOptionDTO, so a question arrives together with its options and their tallies.
 */
import { pollQuestionFields } from '../../../../domain/models/poll/PollQuestionModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { jsonRecordOf, records, toJsonOf } from '../../../../domain/util/recordFields';
import { PollOptionDTO } from './PollOptionDTO';

export const pollQuestionDtoFields = {
  ...pollQuestionFields,
  options: records(PollOptionDTO.fromJson, toJsonOf, 'options'),
};

/** One poll question; without "options" it cannot be read. */
export class PollQuestionDTO extends jsonRecordOf(pollQuestionDtoFields) {
  static fromJson = readerOf(PollQuestionDTO, pollQuestionDtoFields, 'question');
}
