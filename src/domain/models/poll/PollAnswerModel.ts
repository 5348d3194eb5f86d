import type { JsonMap } from '../../util/jsonFields';

/** An option's tally; 0 when the platform sent none. Raised in place after a send. */
export class PollAnswerModel {
  count: number;

  constructor(count: number | null = 0) {
    this.count = count ?? 0;
  }

  toJson(): JsonMap {
    return { count: this.count };
  }
}
