import type { JsonMap } from '../util/jsonFields';
import type { QuizResponse } from './QuizResponse';

export interface QuizCompletedModelFields {
  id: number | null;
  user_id: number | null;
  score: number | null;
  timefinish: number | null;
  taskCompleted: boolean | null;
  responses: QuizResponse[];
  responsesReport: unknown;
  scoredisplay: number | null;
  approvingscore: number | null;
  maxscore: number | null;
  intent: number | null;
  attemps: number | null;
  extraattemps: number | null;
  timeattemps: number | null;
  timefinishlastattemp: number | null;
  quiz_id_long: number | null;
}

/** A learner's result of an evaluation: score, attempts used and allowed, extra attempts and their window. */
export class QuizCompletedModel implements QuizCompletedModelFields {
  readonly id: number | null;
  readonly user_id: number | null;
  readonly score: number | null;
  readonly timefinish: number | null;
  readonly taskCompleted: boolean | null;
  readonly responses: QuizResponse[];
  readonly responsesReport: unknown;
  readonly scoredisplay: number | null;
  readonly approvingscore: number | null;
  readonly maxscore: number | null;
  readonly intent: number | null;
  /** Attempts allowed; 0 means unlimited. */
  readonly attemps: number | null;
  readonly extraattemps: number | null;
  /** Days after the last attempt during which the extra attempts may be used. */
  readonly timeattemps: number | null;
  readonly timefinishlastattemp: number | null;
  readonly quiz_id_long: number | null;

  constructor(init: Partial<QuizCompletedModelFields> = {}) {
    this.id = init.id ?? null;
    this.user_id = init.user_id ?? null;
    this.score = init.score ?? null;
    this.timefinish = init.timefinish ?? null;
    this.taskCompleted = init.taskCompleted ?? null;
    this.responses = init.responses ?? [];
    this.responsesReport = init.responsesReport ?? null;
    this.scoredisplay = init.scoredisplay ?? null;
    this.approvingscore = init.approvingscore ?? null;
    this.maxscore = init.maxscore ?? null;
    this.intent = init.intent ?? null;
    this.attemps = init.attemps ?? null;
    this.extraattemps = init.extraattemps ?? null;
    this.timeattemps = init.timeattemps ?? null;
    this.timefinishlastattemp = init.timefinishlastattemp ?? null;
    this.quiz_id_long = init.quiz_id_long ?? null;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      score: this.score,
      timefinish: this.timefinish,
      taskCompleted: this.taskCompleted,
      responses: this.responses.map((response) => response.toMap()),
      responsesReport: this.responsesReport,
      scoredisplay: this.scoredisplay,
      approvingscore: this.approvingscore,
      maxscore: this.maxscore,
      intent: this.intent,
      attemps: this.attemps,
      extraattemps: this.extraattemps,
      timeattemps: this.timeattemps,
      timefinishlastattemp: this.timefinishlastattemp,
      quiz_id_long: this.quiz_id_long,
    };
  }
}
