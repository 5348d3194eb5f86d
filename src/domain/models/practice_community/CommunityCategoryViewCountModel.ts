export interface CommunityCategoryViewCountFields {
  id: number | null;
  countView: number | null;
}

export class CommunityCategoryViewCountModel implements CommunityCategoryViewCountFields {
  readonly id: number | null;
  readonly countView: number | null;

  constructor(init: Partial<CommunityCategoryViewCountFields> = {}) {
    this.id = init.id ?? null;
    this.countView = init.countView ?? null;
  }

  /** Same counter, one view more; a counter without a count starts from 0. */
  addview(): CommunityCategoryViewCountModel {
    return new CommunityCategoryViewCountModel({ id: this.id, countView: (this.countView ?? 0) + 1 });
  }
}
