import type { JsonMap } from './JsonRead';

export interface FillUserListDTOFields {
  userList: number[];
  userRole: unknown;
  listOrg: unknown;
  organizationId: number | null;
  emails: unknown;
  byOrganization: boolean;
}

/** The body that asks for the full records of a list of users. */
export class FillUserListDTO implements FillUserListDTOFields {
  readonly userList: number[];
  readonly userRole: unknown;
  readonly listOrg: unknown;
  readonly organizationId: number | null;
  readonly emails: unknown;
  readonly byOrganization: boolean;

  constructor(init: Partial<FillUserListDTOFields> = {}) {
    this.userList = init.userList ?? [];
    this.userRole = init.userRole ?? null;
    this.listOrg = init.listOrg ?? null;
    this.organizationId = init.organizationId ?? null;
    this.emails = init.emails ?? null;
    this.byOrganization = init.byOrganization ?? false;
  }

  toJson(): JsonMap {
    return {
      userList: this.userList.slice(),
      userRole: this.userRole,
      listOrg: this.listOrg,
      organizationId: this.organizationId,
      emails: this.emails,
      byOrganization: this.byOrganization,
    };
  }
}
