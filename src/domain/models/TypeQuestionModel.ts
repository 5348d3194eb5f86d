import { asMap, readInt, readString, type JsonMap } from '../util/jsonFields';

/** In surveys, the kind of an open-text question; every other kind is answered by choosing options. */
export const OPEN_TEXT_QUESTION_TYPE = 3;

export interface TypeQuestionModelFields {
  id: number | null;
  name: string | null;
}

/** The kind of a question. */
export class TypeQuestionModel implements TypeQuestionModelFields {
  readonly id: number | null;
  readonly name: string | null;

  constructor(init: Partial<TypeQuestionModelFields> = {}) {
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
