export interface CommunityResourceViewFields {
  id: number | null;
  userId: number | null;
  countView: number;
  firtsView: Date;
}

/** The user's view record of a community resource; the last view is not kept. */
export class CommunityResourceViewModel implements CommunityResourceViewFields {
  readonly id: number | null;
  readonly userId: number | null;
  readonly countView: number;
  readonly firtsView: Date;

  constructor(init: Partial<CommunityResourceViewFields> = {}) {
    this.id = init.id ?? null;
    this.userId = init.userId ?? null;
    this.countView = init.countView ?? 0;
    this.firtsView = init.firtsView ?? new Date(0);
  }
}
