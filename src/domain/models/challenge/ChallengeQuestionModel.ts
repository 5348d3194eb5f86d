import type { JsonMap } from '../../util/jsonFields';
import { ChallengeOptionModel } from '../evaluator/ChallengeOptionModel';
import { ChallengeAnswerModel } from './ChallengeAnswerModel';
import { ChallengeTypeModel } from './ChallengeTypeModel';

export interface ChallengeQuestionModelFields {
  text: string | null;
  organization_id: number | null;
  answer: ChallengeAnswerModel;
  options: ChallengeOptionModel[];
  type: ChallengeTypeModel;
}

export class ChallengeQuestionModel implements ChallengeQuestionModelFields {
  readonly text: string | null;
  readonly organization_id: number | null;
  readonly answer: ChallengeAnswerModel;
  readonly options: ChallengeOptionModel[];
  readonly type: ChallengeTypeModel;

  constructor(init: Partial<ChallengeQuestionModelFields> = {}) {
    this.text = init.text ?? null;
    this.organization_id = init.organization_id ?? null;
    this.answer = init.answer ?? new ChallengeAnswerModel();
    this.options = init.options ?? [];
    this.type = init.type ?? new ChallengeTypeModel();
  }

  toJson(): JsonMap {
    return {
      text: this.text,
      organization_id: this.organization_id,
      answer: this.answer.toJson(),
      options: this.options.map((option) => option.toJson()),
      type: this.type.toJson(),
    };
  }
}
