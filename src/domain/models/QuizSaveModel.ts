import type { AnswerSaveModel } from './AnswerSaveModel';

export interface QuizSaveModelFields {
  userId: number | null;
  quizId: number | null;
  timefinish: number | null;
  score: number | null;
  responses: AnswerSaveModel[] | null;
}

/** One evaluation attempt to send: the learner's answers, or an evaluator's grade without answers. */
export class QuizSaveModel implements QuizSaveModelFields {
  /** Whose attempt it is. */
  readonly userId: number | null;
  /** The evaluation. */
  readonly quizId: number | null;
  /** Unix seconds of the send. */
  readonly timefinish: number | null;
  readonly score: number | null;
  readonly responses: AnswerSaveModel[] | null;

  constructor(init: Partial<QuizSaveModelFields> = {}) {
    this.userId = init.userId ?? null;
    this.quizId = init.quizId ?? null;
    this.timefinish = init.timefinish ?? null;
    this.score = init.score ?? null;
    this.responses = init.responses ?? null;
  }
}
