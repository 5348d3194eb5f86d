import type { JsonMap } from '../../util/jsonFields';
import type { ChallengeQuestionModel } from './ChallengeQuestionModel';

export interface ChallengeModelFields {
  id: number | null;
  name: string | null;
  description: string | null;
  organization: number | null;
  type: number | null;
  /** How many questions must be right to pass; without it every question must be. */
  passingScore: number | null;
  questions: ChallengeQuestionModel[];
  /** ISO 8601. */
  publishedDate: string | null;
  newAssessment: boolean | null;
}

export class ChallengeModel implements ChallengeModelFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly organization: number | null;
  readonly type: number | null;
  readonly passingScore: number | null;
  readonly questions: ChallengeQuestionModel[];
  readonly publishedDate: string | null;
  readonly newAssessment: boolean | null;

  constructor(init: Partial<ChallengeModelFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.organization = init.organization ?? null;
    this.type = init.type ?? null;
    this.passingScore = init.passingScore ?? null;
    this.questions = init.questions ?? [];
    this.publishedDate = init.publishedDate ?? null;
    this.newAssessment = init.newAssessment ?? null;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      organization: this.organization,
      type: this.type,
      passingScore: this.passingScore,
      questions: this.questions.map((question) => question.toJson()),
      publishedDate: this.publishedDate,
      newAssessment: this.newAssessment,
    };
  }
}
