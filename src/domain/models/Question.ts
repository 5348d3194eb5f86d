import { asMap, readInt, readMap, required, type JsonMap } from '../util/jsonFields';
import { QuestionId } from './QuestionId';

export interface QuestionFields {
  id: number | null;
  question_id: QuestionId;
  grade: number | null;
  position: number | null;
}

/** A question slot of an evaluation section; `grade` is the weight of the question. */
export class Question implements QuestionFields {
  readonly id: number | null;
  readonly question_id: QuestionId;
  readonly grade: number | null;
  readonly position: number | null;

  constructor(init: Partial<QuestionFields> = {}) {
    this.id = init.id ?? null;
    this.question_id = init.question_id ?? new QuestionId();
    this.grade = init.grade ?? null;
    this.position = init.position ?? null;
  }

  static fromJson(json: unknown): Question {
    const map = asMap(json, 'question');
    return new Question({
      id: readInt(map, 'id'),
      question_id: QuestionId.fromJson(required(readMap(map, 'question_id'), 'question_id', 'a map')),
      grade: readInt(map, 'grade'),
      position: readInt(map, 'position'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      question_id: this.question_id.toJson(),
      grade: this.grade,
      position: this.position,
    };
  }
}
