import { asMap, readInt, readString, type JsonMap } from './JsonRead';

export interface TypeQuestionDtoFields {
  id: number;
  name: string;
  description: string;
}

/** The kind of a quiz or survey question. */
export class TypeQuestionDto implements TypeQuestionDtoFields {
  readonly id: number;
  readonly name: string;
  readonly description: string;

  constructor(init: Partial<TypeQuestionDtoFields> = {}) {
    this.id = init.id ?? 0;
    this.name = init.name ?? '';
    this.description = init.description ?? '';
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
