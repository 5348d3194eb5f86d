import { bool, int, jsonRecordOf, keyed, readFieldsOf, text } from '../util/recordFields';

export const categoryIdFields = {
  id: int('id'),
  ...keyed(text, 'name', 'description'),
  ...keyed(int, 'createby', 'timecreated', 'organization'),
  isQuiz: bool('isQuiz'),
  ...keyed(int, 'questionWrong', 'questionCorrect', 'questionMax'),
};

/** A question category of an evaluation section. */
export class CategoryId extends jsonRecordOf(categoryIdFields) {
  static fromJson(json: unknown): CategoryId {
    return new CategoryId(readFieldsOf(categoryIdFields, json, 'category'));
  }
}
