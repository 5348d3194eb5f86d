import type { JsonMap } from './JsonRead';
import type { AnswerSaveDto } from './AnswerSaveDto';

/** Surveys are not scored. */
export const SURVEY_SCORE = -1;

export interface SurveySaveDtoFields {
  user_id: number | null;
  survey_id: number | null;
  timefinish: number | null;
  responses: AnswerSaveDto[];
}

/** A learner's survey answers as sent; the score is always -1. */
export class SurveySaveDto implements SurveySaveDtoFields {
  readonly user_id: number | null;
  readonly survey_id: number | null;
  readonly score = SURVEY_SCORE;
  readonly timefinish: number | null;
  readonly responses: AnswerSaveDto[];

  constructor(init: SurveySaveDtoFields) {
    this.user_id = init.user_id;
    this.survey_id = init.survey_id;
    this.timefinish = init.timefinish;
    this.responses = init.responses;
  }

  toMap(): JsonMap {
    return {
      user_id: this.user_id,
      survey_id: this.survey_id,
      score: this.score,
      timefinish: this.timefinish,
      responses: this.responses.map((answer) => answer.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
