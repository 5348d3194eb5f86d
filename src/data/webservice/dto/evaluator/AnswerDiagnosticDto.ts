import { asMap, readString, type JsonMap } from '../JsonRead';
import { readTruncated } from '../../../../domain/util/courseJson';

export interface AnswerDiagnosticDtoFields {
  id: number;
  text: string;
  scoreAnswer: number;
  position: number;
}

/** One answer option of a diagnostic question and the points that choosing it gives. */
export class AnswerDiagnosticDto implements AnswerDiagnosticDtoFields {
  readonly id: number;
  readonly text: string;
  readonly scoreAnswer: number;
  readonly position: number;

  constructor(init: Partial<AnswerDiagnosticDtoFields> = {}) {
    this.id = init.id ?? 0;
    this.text = init.text ?? '';
    this.scoreAnswer = init.scoreAnswer ?? 0;
    this.position = init.position ?? 0;
  }

  static fromMap(json: unknown): AnswerDiagnosticDto {
    const map = asMap(json, 'diagnostic answer');
    return new AnswerDiagnosticDto({
      id: readTruncated(map, 'id') ?? 0,
      text: readString(map, 'text') ?? '',
      scoreAnswer: readTruncated(map, 'score_answer') ?? 0,
      position: readTruncated(map, 'position') ?? 0,
    });
  }

  toMap(): JsonMap {
    return { id: this.id, text: this.text, score_answer: this.scoreAnswer, position: this.position };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
