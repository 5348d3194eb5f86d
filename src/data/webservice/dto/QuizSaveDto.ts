import type { JsonMap } from './JsonRead';
import type { AnswerSaveDto } from './AnswerSaveDto';

export interface QuizSaveDtoFields {
  user_id: number;
  quiz_id: number;
  score: number;
  timefinish: number;
  responses: AnswerSaveDto[] | null;
}

/** An evaluation attempt as sent; an attempt without answers sends "responses" null. */
export class QuizSaveDto implements QuizSaveDtoFields {
  readonly user_id: number;
  readonly quiz_id: number;
  readonly score: number;
  readonly timefinish: number;
  readonly task_completed = false;
  readonly responses: AnswerSaveDto[] | null;

  constructor(init: QuizSaveDtoFields) {
    this.user_id = init.user_id;
    this.quiz_id = init.quiz_id;
    this.score = init.score;
    this.timefinish = init.timefinish;
    this.responses = init.responses;
  }

  toMap(): JsonMap {
    return {
      user_id: this.user_id,
      quiz_id: this.quiz_id,
      score: this.score,
      timefinish: this.timefinish,
      task_completed: this.task_completed,
      responses: this.responses === null ? null : this.responses.map((answer) => answer.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
