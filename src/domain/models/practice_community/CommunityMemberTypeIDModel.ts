export interface CommunityMemberTypeIDFields {
  id: number | null;
  type: string | null;
}

export class CommunityMemberTypeIDModel implements CommunityMemberTypeIDFields {
  readonly id: number | null;
  readonly type: string | null;

  constructor(init: Partial<CommunityMemberTypeIDFields> = {}) {
    this.id = init.id ?? null;
    this.type = init.type ?? null;
  }
}
