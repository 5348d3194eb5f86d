export interface AnswerSaveModelFields {
  questionId: number | null;
  value: number | null;
  text: string | null;
  score: number | null;
  userId: number | null;
}

/** One answer of an evaluation attempt or a survey, as sent. */
export class AnswerSaveModel implements AnswerSaveModelFields {
  readonly questionId: number | null;
  /** The chosen option's id; 0 when unanswered. */
  readonly value: number | null;
  /** A typed answer. */
  readonly text: string | null;
  readonly score: number | null;
  readonly userId: number | null;

  constructor(init: Partial<AnswerSaveModelFields> = {}) {
    this.questionId = init.questionId ?? null;
    this.value = init.value ?? null;
    this.text = init.text ?? null;
    this.score = init.score ?? null;
    this.userId = init.userId ?? null;
  }
}
