import { asMap, readBool, readInt, readMap, readString, required, type JsonMap } from './JsonRead';
import { QuestionDataDto } from './QuestionDataDto';

export interface QuestionDtoFields {
  id: number | null;
  text: string | null;
  question_id: QuestionDataDto;
  position: number | null;
  required: boolean | null;
}

/** A question slot of a survey: its position and required flag around the question body. */
export class QuestionDto implements QuestionDtoFields {
  readonly id: number | null;
  /** Read, but never written back. */
  readonly text: string | null;
  readonly question_id: QuestionDataDto;
  readonly position: number | null;
  readonly required: boolean | null;

  constructor(init: Partial<QuestionDtoFields> & Pick<QuestionDtoFields, 'question_id'>) {
    this.id = init.id ?? null;
    this.text = init.text ?? null;
    this.question_id = init.question_id;
    this.position = init.position ?? null;
    this.required = init.required ?? null;
  }

  static fromMap(json: unknown): QuestionDto {
    const map = asMap(json, 'survey question');
    return new QuestionDto({
      id: readInt(map, 'id'),
      text: readString(map, 'text'),
      question_id: QuestionDataDto.fromMap(required(readMap(map, 'question_id'), 'question_id', 'a map')),
      position: readInt(map, 'position'),
      required: readBool(map, 'required'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      question_id: this.question_id.toMap(),
      position: this.position,
      required: this.required,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
