import { asMap, readInt, readMap, required, type JsonMap } from '../util/jsonFields';
import { CategoryId } from './CategoryId';

export interface CategoryFields {
  id: number | null;
  category_id: CategoryId;
  question_number: number | null;
}

/** A category of an evaluation section with the number of its questions. */
export class Category implements CategoryFields {
  readonly id: number | null;
  readonly category_id: CategoryId;
  readonly question_number: number | null;

  constructor(init: Partial<CategoryFields> = {}) {
    this.id = init.id ?? null;
    this.category_id = init.category_id ?? new CategoryId();
    this.question_number = init.question_number ?? null;
  }

  static fromJson(json: unknown): Category {
    const map = asMap(json, 'category');
    return new Category({
      id: readInt(map, 'id'),
      category_id: CategoryId.fromJson(required(readMap(map, 'category_id'), 'category_id', 'a map')),
      question_number: readInt(map, 'question_number'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, category_id: this.category_id.toJson(), question_number: this.question_number };
  }
}
