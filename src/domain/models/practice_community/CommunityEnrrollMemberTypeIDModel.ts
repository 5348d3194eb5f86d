export interface CommunityEnrrollMemberTypeIDFields {
  id: number | null;
  type: string | null;
}

export class CommunityEnrrollMemberTypeIDModel implements CommunityEnrrollMemberTypeIDFields {
  readonly id: number | null;
  readonly type: string | null;

  constructor(init: Partial<CommunityEnrrollMemberTypeIDFields> = {}) {
    this.id = init.id ?? null;
    this.type = init.type ?? null;
  }
}
