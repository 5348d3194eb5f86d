import type { JsonMap } from '../util/jsonFields';
import {
  bool,
  int,
  keyed,
  readFieldsOf,
  recordOf,
  text,
  writeFields,
  type FieldsOf,
} from '../util/recordFields';

export const categoryIdFields = {
  id: int('id'),
  ...keyed(text, 'name', 'description'),
  ...keyed(int, 'createby', 'timecreated', 'organization'),
  isQuiz: bool('isQuiz'),
  ...keyed(int, 'questionWrong', 'questionCorrect', 'questionMax'),
};

export type CategoryIdFields = FieldsOf<typeof categoryIdFields>;

/** A question category of an evaluation section. */
export class CategoryId extends recordOf(categoryIdFields) {
  static fromJson(json: unknown): CategoryId {
    return new CategoryId(readFieldsOf(categoryIdFields, json, 'category'));
  }

  toJson(): JsonMap {
    return writeFields(categoryIdFields, this);
  }
}
