import type { JsonMap } from './JsonRead';
import type { AttrTypesDTO } from './AttrTypesDTO';

export interface UserEnrollGroupDTOFields {
  organization: boolean | null;
  org_id: number | null;
  listTeams: number[];
  listAttr: AttrTypesDTO[];
  listUserInd: number[];
}

/** The body that asks for the users an enrollment group's assignment reaches. */
export class UserEnrollGroupDTO implements UserEnrollGroupDTOFields {
  /** The whole organization; null when no assignment decided it. */
  readonly organization: boolean | null;
  readonly org_id: number | null;
  readonly listTeams: number[];
  readonly listAttr: AttrTypesDTO[];
  readonly listUserInd: number[];

  constructor(init: UserEnrollGroupDTOFields) {
    this.organization = init.organization;
    this.org_id = init.org_id;
    this.listTeams = init.listTeams;
    this.listAttr = init.listAttr;
    this.listUserInd = init.listUserInd;
  }

  toJson(): JsonMap {
    return {
      organization: this.organization,
      org_id: this.org_id,
      listTeams: this.listTeams.slice(),
      listAttr: this.listAttr.map((filter) => filter.toJson()),
      listUserInd: this.listUserInd.slice(),
    };
  }
}
