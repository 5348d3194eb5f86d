import { int, jsonRecordOf, requiredRecord } from '../util/recordFields';
import { CategoryId } from './CategoryId';
import { readerOf } from '../util/modelFields';

export const categoryFields = {
  id: int('id'),
  category_id: requiredRecord('category_id', CategoryId.fromJson, () => new CategoryId()),
  question_number: int('question_number'),
};

/** A category of an evaluation section with the number of its questions. */
export class Category extends jsonRecordOf(categoryFields) {
  static fromJson = readerOf(Category, categoryFields, 'category');
}
