import { int, jsonRecordOf, raw, readFieldsOf, text, type FieldsOf } from '../util/recordFields';

export const answerModelFields = {
  id: int('id'),
  /** Id of the correct option; 0 marks a multiple-choice question. */
  singleChoice: int('singleChoice'),
  shortAnswer: raw('shortAnswer'),
  booleanAnswer: raw('booleanAnswer'),
  explanation: text('explanation'),
};
export type AnswerModelFields = FieldsOf<typeof answerModelFields>;

/** The answer key of a question. */
export class AnswerModel extends jsonRecordOf(answerModelFields) {
  get isMultipleChoice(): boolean {
    return this.singleChoice === 0;
  }

  static fromJson(json: unknown): AnswerModel {
    return new AnswerModel(readFieldsOf(answerModelFields, json, 'answer'));
  }
}
