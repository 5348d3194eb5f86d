import { asMap, readBool, readInt, readMap, readString, required, type JsonMap } from '../util/jsonFields';
import { Feedback } from './Feedback';

export interface AnswerFields {
  id: number | null;
  text: string | null;
  fraction: number | null;
  position: number | null;
  feedback: Feedback;
  isRightAnswer: boolean | null;
  colorResponse: string | null;
}

/** One option of an evaluation question; a fraction of 100 marks the correct one. */
export class Answer implements AnswerFields {
  readonly id: number | null;
  readonly text: string | null;
  readonly fraction: number | null;
  readonly position: number | null;
  readonly feedback: Feedback;
  readonly isRightAnswer: boolean | null;
  readonly colorResponse: string | null;

  constructor(init: Partial<AnswerFields> = {}) {
    this.id = init.id ?? null;
    this.text = init.text ?? null;
    this.fraction = init.fraction ?? null;
    this.position = init.position ?? null;
    this.feedback = init.feedback ?? new Feedback();
    this.isRightAnswer = init.isRightAnswer ?? null;
    this.colorResponse = init.colorResponse ?? null;
  }

  static fromJson(json: unknown): Answer {
    const map = asMap(json, 'answer');
    return new Answer({
      id: readInt(map, 'id'),
      text: readString(map, 'text'),
      fraction: readInt(map, 'fraction'),
      position: readInt(map, 'position'),
      feedback: Feedback.fromMap(required(readMap(map, 'feedback'), 'feedback', 'a map')),
      isRightAnswer: readBool(map, 'isRightAnswer'),
      colorResponse: readString(map, 'colorResponse'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      text: this.text,
      fraction: this.fraction,
      position: this.position,
      feedback: this.feedback.toMap(),
      isRightAnswer: this.isRightAnswer,
      colorResponse: this.colorResponse,
    };
  }
}
