import { asMap, readInt, readString, type JsonMap } from './JsonRead';

export interface TypeQuestionDtoFields {
  id: number;
  name: string;
  /** Null only in a type the client sends back, which carries no description. */
  description: string | null;
}

/** The kind of a quiz or survey question. */
export class TypeQuestionDto implements TypeQuestionDtoFields {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;

  constructor(init: Partial<TypeQuestionDtoFields> = {}) {
    this.id = init.id ?? 0;
    this.name = init.name ?? '';
    this.description = init.description === undefined ? '' : init.description;
  }

  static fromMap(json: unknown): TypeQuestionDto {
    const map = asMap(json, 'question type');
    return new TypeQuestionDto({
      id: readInt(map, 'id') ?? 0,
      name: readString(map, 'name') ?? '',
      description: readString(map, 'description') ?? '',
    });
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name, description: this.description };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
