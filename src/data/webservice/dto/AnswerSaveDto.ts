import type { JsonMap } from './JsonRead';

export interface AnswerSaveDtoFields {
  question_id: number | null;
  value: number | null;
  text: string | null;
  score: number | null;
  user_id: number | null;
}

/** One answer of an attempt or a survey as sent; unset values go as null. */
export class AnswerSaveDto implements AnswerSaveDtoFields {
  readonly question_id: number | null;
  readonly value: number | null;
  readonly text: string | null;
  readonly score: number | null;
  readonly user_id: number | null;

  constructor(init: Partial<AnswerSaveDtoFields> = {}) {
    this.question_id = init.question_id ?? null;
    this.value = init.value ?? null;
    this.text = init.text ?? null;
    this.score = init.score ?? null;
    this.user_id = init.user_id ?? null;
  }

  toMap(): JsonMap {
    return {
      question_id: this.question_id,
      value: this.value,
      text: this.text,
      score: this.score,
      user_id: this.user_id,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
