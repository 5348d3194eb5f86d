import { asMap, readInt, readString, type JsonMap } from '../util/jsonFields';
import type { DataOf } from '../util/recordFields';

/** In surveys, the kind of an open-text question; every other kind is answered by choosing options. */
export const OPEN_TEXT_QUESTION_TYPE = 3;

/** The kind of a question. */
export class TypeQuestionModel {
  readonly id: number | null;
  readonly name: string | null;

  constructor(init: Partial<Omit<DataOf<TypeQuestionModel>, 'toJson'>> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
  }

  static fromJson(json: unknown): TypeQuestionModel {
    const map = asMap(json, 'type');
    return new TypeQuestionModel({ id: readInt(map, 'id'), name: readString(map, 'name') });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
