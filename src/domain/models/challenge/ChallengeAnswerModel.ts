import type { JsonMap } from '../../util/jsonFields';

export interface ChallengeAnswerModelFields {
  /** The id of the right option; a question without it counts wrong. */
  singleChoice: number | null;
  shortAnswer: unknown;
  booleanAnswer: unknown;
  explanation: string | null;
}

export class ChallengeAnswerModel implements ChallengeAnswerModelFields {
  readonly singleChoice: number | null;
  readonly shortAnswer: unknown;
  readonly booleanAnswer: unknown;
  readonly explanation: string | null;

  constructor(init: Partial<ChallengeAnswerModelFields> = {}) {
    this.singleChoice = init.singleChoice ?? null;
    this.shortAnswer = init.shortAnswer ?? null;
    this.booleanAnswer = init.booleanAnswer ?? null;
    this.explanation = init.explanation ?? null;
  }

  toJson(): JsonMap {
    return {
      singleChoice: this.singleChoice,
      shortAnswer: this.shortAnswer,
      booleanAnswer: this.booleanAnswer,
      explanation: this.explanation,
    };
  }
}
