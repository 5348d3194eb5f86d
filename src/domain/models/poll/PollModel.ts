import type { JsonMap } from '../../util/jsonFields';
import type { PollQuestionModel } from './PollQuestionModel';

export interface PollModelFields {
  id: number | null;
  name: string | null;
  description: string | null;
  organization: number | null;
  type: number | null;
  questions: PollQuestionModel[];
  /** ISO 8601. */
  publishedDate: string | null;
  newAssessment: boolean | null;
}

export class PollModel implements PollModelFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly organization: number | null;
  readonly type: number | null;
  readonly questions: PollQuestionModel[];
  readonly publishedDate: string | null;
  readonly newAssessment: boolean | null;

  constructor(init: Partial<PollModelFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.organization = init.organization ?? null;
    this.type = init.type ?? null;
    this.questions = init.questions ?? [];
    this.publishedDate = init.publishedDate ?? null;
    this.newAssessment = init.newAssessment ?? null;
  }

  /** A new poll with the same fields, sharing the questions list and its question objects. */
  clone(): PollModel {
    return new PollModel(this);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      organization: this.organization,
      type: this.type,
      questions: this.questions.map((question) => question.toJson()),
      publishedDate: this.publishedDate,
      newAssessment: this.newAssessment,
    };
  }
}
