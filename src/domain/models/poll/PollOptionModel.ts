import type { JsonMap } from '../../util/jsonFields';
import { PollAnswerModel } from './PollAnswerModel';

export interface PollOptionModelFields {
  id: number | null;
  text: string | null;
  answerCount: PollAnswerModel;
}

export class PollOptionModel implements PollOptionModelFields {
  readonly id: number | null;
  readonly text: string | null;
  readonly answerCount: PollAnswerModel;

  constructor(init: Partial<PollOptionModelFields> = {}) {
    this.id = init.id ?? null;
    this.text = init.text ?? null;
    this.answerCount = init.answerCount ?? new PollAnswerModel();
  }

  toJson(): JsonMap {
    return { id: this.id, text: this.text, answerCount: this.answerCount.toJson() };
  }
}
