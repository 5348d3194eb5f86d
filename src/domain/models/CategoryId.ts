/*
 * Describes a question category as one table of fields, from which both the record class and its
 * `fromJson` reader are built, so a key is added in one place.
 */
import { bool, int, jsonRecordOf, keyed, text } from '../util/recordFields';
import { readerOf } from '../util/modelFields';

export const categoryIdFields = {
  id: int('id'),
  ...keyed(text, 'name', 'description'),
  ...keyed(int, 'createby', 'timecreated', 'organization'),
  isQuiz: bool('isQuiz'),
  ...keyed(int, 'questionWrong', 'questionCorrect', 'questionMax'),
};

/** A question category of an evaluation section. */
export class CategoryId extends jsonRecordOf(categoryIdFields) {
  static fromJson = readerOf(CategoryId, categoryIdFields, 'category');
}
