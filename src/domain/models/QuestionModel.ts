import {
  int,
  jsonRecordOf,
  nested,
  nestedList,
  readFieldsOf,
  text,
  type FieldsOf,
} from '../util/recordFields';
import { AnswerModel } from './AnswerModel';
import { OptionQuestionModel } from './OptionQuestionModel';
import { TypeQuestionModel } from './TypeQuestionModel';

export const questionModelFields = {
  id: int('id'),
  text: text('text'),
  organizationId: int('organization_id'),
  answer: nested(
    'answer',
    AnswerModel.fromJson,
    (answer) => answer.toJson(),
    () => new AnswerModel(),
  ),
  options: nestedList('options', OptionQuestionModel.fromJson, (option) => option.toJson()),
  type: nested(
    'type',
    TypeQuestionModel.fromJson,
    (type) => type.toJson(),
    () => new TypeQuestionModel(),
  ),
};
export type QuestionModelFields = FieldsOf<typeof questionModelFields>;

/** One question of a lesson quiz, an evaluation or a survey, with its choices in display order. */
export class QuestionModel extends jsonRecordOf(questionModelFields) {
  static fromJson(json: unknown): QuestionModel {
    return new QuestionModel(readFieldsOf(questionModelFields, json, 'question'));
  }
}
