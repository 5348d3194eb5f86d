import { bool, field, int, jsonRecordOf, raw, records, text, toJsonOf } from '../util/recordFields';
import type { JsonMap } from '../util/jsonFields';
import { Answer } from './Answer';
import { readerOf } from '../util/modelFields';

// Any value at all marks the question selected.
const readPresent = (map: JsonMap, key: string): boolean => map[key] !== undefined && map[key] !== null;

export const questionIdFields = {
  id: int('id'),
  name: text('name'),
  text: text('text'),
  /** Read as true when the key holds any value; always written as true. */
  selected: field(readPresent, 'selected', { orElse: () => false, encode: () => true }),
  answersrandom: int('answersrandom'),
  multiresponse: int('multiresponse'),
  timecreated: int('timecreated'),
  createby: int('createby'),
  score: int('score'),
  organization: int('organization'),
  deleted: bool('deleted'),
  from_quiz: bool('from_quiz'),
  fromSurvey: bool('fromSurvey', { write: 'from_survey' }),
  type_id: raw('type_id'),
  answer: records(Answer.fromJson, toJsonOf, 'answer'),
  haveResponse: bool('haveResponse'),
  haveSection: bool('haveSection'),
  correctAnswer: int('correctAnswer'),
  wrongAnswer: int('wrongAnswer'),
  withoutAnswer: int('withoutAnswer'),
  categoryId: int('categoryId'),
  href: raw('href'),
  rightAnswer: raw('rightAnswer'),
};

/** The body of an evaluation question with its options. */
export class QuestionId extends jsonRecordOf(questionIdFields) {
  static fromJson = readerOf(QuestionId, questionIdFields, 'question body');
}
