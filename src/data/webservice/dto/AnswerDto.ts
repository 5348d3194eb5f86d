import { asMap, readInt, readString, type JsonMap } from './JsonRead';

export interface AnswerDtoFields {
  id: number | null;
  text: string | null;
  fraction: number | null;
  position: number | null;
  selectedCount: number | null;
}

/** One option of a quiz or survey question; a fraction of 100 marks the correct one. */
export class AnswerDto implements AnswerDtoFields {
  readonly id: number | null;
  readonly text: string | null;
  readonly fraction: number | null;
  readonly position: number | null;
  readonly selectedCount: number | null;

  constructor(init: Partial<AnswerDtoFields> = {}) {
    this.id = init.id ?? null;
    this.text = init.text ?? null;
    this.fraction = init.fraction ?? null;
    this.position = init.position ?? null;
    this.selectedCount = init.selectedCount ?? null;
  }

  static fromMap(json: unknown): AnswerDto {
    const map = asMap(json, 'option');
    return new AnswerDto({
      id: readInt(map, 'id'),
      text: readString(map, 'text'),
      fraction: readInt(map, 'fraction'),
      position: readInt(map, 'position'),
      selectedCount: readInt(map, 'selectedCount'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      text: this.text,
      fraction: this.fraction,
      position: this.position,
      selectedCount: this.selectedCount,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
