import { heldOnly, int, jsonRecordOf, readFieldsOf, text, type FieldsOf } from '../util/recordFields';
import type { Feedback } from './Feedback';

/** The evaluation screen attaches the option's feedback; no JSON carries it. */
export const optionQuestionModelFields = {
  id: int('id'),
  text: text('text'),
  feedback: heldOnly<Feedback>(),
};
export type OptionQuestionModelFields = FieldsOf<typeof optionQuestionModelFields>;

/** One choice of a question. */
export class OptionQuestionModel extends jsonRecordOf(optionQuestionModelFields) {
  static fromJson(json: unknown): OptionQuestionModel {
    return new OptionQuestionModel(readFieldsOf(optionQuestionModelFields, json, 'option'));
  }
}
