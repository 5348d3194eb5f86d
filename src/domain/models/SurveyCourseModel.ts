import type { QuestionModel } from './QuestionModel';

export interface SurveyCourseModelFields {
  id: number | null;
  title: string | null;
  description: string | null;
  timecreated: number | null;
  mandatory: boolean | null;
  feedback: unknown[];
  questions: QuestionModel[];
}

/** A survey of a learning path with its questions in the service's order. */
export class SurveyCourseModel implements SurveyCourseModelFields {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  /** Unix seconds. */
  readonly timecreated: number | null;
  readonly mandatory: boolean | null;
  /** The service's feedback items, as they came. */
  readonly feedback: unknown[];
  readonly questions: QuestionModel[];

  constructor(init: Partial<SurveyCourseModelFields> = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.description = init.description ?? null;
    this.timecreated = init.timecreated ?? null;
    this.mandatory = init.mandatory ?? null;
    this.feedback = init.feedback ?? [];
    this.questions = init.questions ?? [];
  }
}
