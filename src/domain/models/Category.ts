import { int, jsonRecordOf, nestedRequired, toJsonOf } from '../util/recordFields';
import { CategoryId } from './CategoryId';
import { readerOf } from '../util/modelFields';

export const categoryFields = {
  id: int('id'),
  category_id: nestedRequired(CategoryId.fromJson, 'category_id', {
    orElse: () => new CategoryId(),
    encode: toJsonOf,
  }),
  question_number: int('question_number'),
};

/** A category of an evaluation section with the number of its questions. */
export class Category extends jsonRecordOf(categoryFields) {
  static fromJson = readerOf(Category, categoryFields, 'category');
}
