import type { JsonMap } from '../../util/jsonFields';
import type { PollOptionModel } from './PollOptionModel';

export interface PollQuestionModelFields {
  text: string | null;
  organization_id: number | null;
  options: PollOptionModel[];
}

export class PollQuestionModel implements PollQuestionModelFields {
  readonly text: string | null;
  readonly organization_id: number | null;
  readonly options: PollOptionModel[];

  constructor(init: Partial<PollQuestionModelFields> = {}) {
    this.text = init.text ?? null;
    this.organization_id = init.organization_id ?? null;
    this.options = init.options ?? [];
  }

  toJson(): JsonMap {
    return {
      text: this.text,
      organization_id: this.organization_id,
      options: this.options.map((option) => option.toJson()),
    };
  }
}
