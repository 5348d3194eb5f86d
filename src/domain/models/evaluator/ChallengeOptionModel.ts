import type { JsonMap } from '../../util/jsonFields';

export interface ChallengeOptionModelFields {
  id: number | null;
  text: string | null;
}

/** An option {id, text}: a report's chosen answer, a search category, a challenge option. */
export class ChallengeOptionModel implements ChallengeOptionModelFields {
  readonly id: number | null;
  readonly text: string | null;

  constructor(init: Partial<ChallengeOptionModelFields> = {}) {
    this.id = init.id ?? null;
    this.text = init.text ?? null;
  }

  toJson(): JsonMap {
    return { id: this.id, text: this.text };
  }
}
