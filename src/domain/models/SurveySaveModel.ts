import type { AnswerSaveModel } from './AnswerSaveModel';

export interface SurveySaveModelFields {
  userId: number | null;
  surveyId: number | null;
  timefinish: number | null;
  responses: AnswerSaveModel[] | null;
}

/** A learner's answers to one survey, to send. */
export class SurveySaveModel implements SurveySaveModelFields {
  readonly userId: number | null;
  readonly surveyId: number | null;
  /** Unix seconds of the send. */
  readonly timefinish: number | null;
  readonly responses: AnswerSaveModel[] | null;

  constructor(init: Partial<SurveySaveModelFields> = {}) {
    this.userId = init.userId ?? null;
    this.surveyId = init.surveyId ?? null;
    this.timefinish = init.timefinish ?? null;
    this.responses = init.responses ?? null;
  }
}
