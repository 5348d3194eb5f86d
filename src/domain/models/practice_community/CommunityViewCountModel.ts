export interface CommunityViewCountFields {
  id: number | null;
}

/** The community's view counter; only its id is kept, which the view write addresses. */
export class CommunityViewCountModel implements CommunityViewCountFields {
  readonly id: number | null;

  constructor(init: Partial<CommunityViewCountFields> = {}) {
    this.id = init.id ?? null;
  }
}
