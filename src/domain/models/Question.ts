import { int, jsonRecordOf, nestedRequired, toJsonOf } from '../util/recordFields';
import { QuestionId } from './QuestionId';
import { readerOf } from '../util/modelFields';

export const questionFields = {
  id: int('id'),
  question_id: nestedRequired(QuestionId.fromJson, 'question_id', {
    orElse: () => new QuestionId(),
    encode: toJsonOf,
  }),
  grade: int('grade'),
  position: int('position'),
};

/** A question slot of an evaluation section; `grade` is the weight of the question. */
export class Question extends jsonRecordOf(questionFields) {
  static fromJson = readerOf(Question, questionFields, 'question');
}
