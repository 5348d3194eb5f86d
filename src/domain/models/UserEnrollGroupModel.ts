import type { AttrTypes } from './AttrTypes';

export interface UserEnrollGroupModelFields {
  organization: boolean | null;
  org_id: number | null;
  listTeams: number[];
  listAttr: AttrTypes[];
  listUserInd: number[];
}

/** A request for the users that an enrollment group's assignment reaches. */
export class UserEnrollGroupModel implements UserEnrollGroupModelFields {
  /** The whole organization; unset until an assignment decides it. */
  organization: boolean | null;
  org_id: number | null;
  listTeams: number[];
  listAttr: AttrTypes[];
  /** Individually enrolled users. */
  listUserInd: number[];

  constructor(init: Partial<UserEnrollGroupModelFields> = {}) {
    this.organization = init.organization ?? null;
    this.org_id = init.org_id ?? null;
    this.listTeams = init.listTeams ?? [];
    this.listAttr = init.listAttr ?? [];
    this.listUserInd = init.listUserInd ?? [];
  }
}
