export interface CommunityWebpageFields {
  id: number | null;
  name: string | null;
  linkAccess: string | null;
  tags: string[];
  createby: number | null;
}

export class CommunityWebpageModel implements CommunityWebpageFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly linkAccess: string | null;
  readonly tags: string[];
  readonly createby: number | null;

  constructor(init: Partial<CommunityWebpageFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.linkAccess = init.linkAccess ?? null;
    this.tags = init.tags ?? [];
    this.createby = init.createby ?? null;
  }
}
