export interface CommunityEnrollViewCountFields {
  id: number | null;
  /** Views shown on the card; a counter sent without one counts as 0. */
  countView: number | null;
}

export class CommunityEnrollViewCountModel implements CommunityEnrollViewCountFields {
  readonly id: number | null;
  readonly countView: number | null;

  constructor(init: Partial<CommunityEnrollViewCountFields> = {}) {
    this.id = init.id ?? null;
    this.countView = init.countView ?? null;
  }
}
