export interface FillUserListModelFields {
  userList: number[];
  userRole: unknown;
  listOrg: unknown;
  organizationId: number | null;
  emails: unknown;
  byOrganization: boolean | null;
}

/** A request for the full records of the listed users. */
export class FillUserListModel implements FillUserListModelFields {
  readonly userList: number[];
  readonly userRole: unknown;
  readonly listOrg: unknown;
  readonly organizationId: number | null;
  readonly emails: unknown;
  readonly byOrganization: boolean | null;

  constructor(init: Partial<FillUserListModelFields> = {}) {
    this.userList = init.userList ?? [];
    this.userRole = init.userRole ?? null;
    this.listOrg = init.listOrg ?? null;
    this.organizationId = init.organizationId ?? null;
    this.emails = init.emails ?? null;
    this.byOrganization = init.byOrganization ?? null;
  }
}
