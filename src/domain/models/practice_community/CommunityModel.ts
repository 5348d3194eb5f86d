import type { CommunityMemberModel } from './CommunityMemberModel';
import type { CommunityTabModel } from './CommunityTabModel';
import { CommunityViewCountModel } from './CommunityViewCountModel';

export interface CommunityFields {
  id: number | null;
  name: string | null;
  description: string | null;
  tags: string[];
  organizationId: number | null;
  tabs: CommunityTabModel[];
  viewCount: CommunityViewCountModel;
  members: CommunityMemberModel[];
}

/** The selected community, which the tab screen and its pages follow. */
export class CommunityModel implements CommunityFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly tags: string[];
  readonly organizationId: number | null;
  readonly tabs: CommunityTabModel[];
  readonly viewCount: CommunityViewCountModel;
  readonly members: CommunityMemberModel[];

  constructor(init: Partial<CommunityFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.tags = init.tags ?? [];
    this.organizationId = init.organizationId ?? null;
    this.tabs = init.tabs ?? [];
    this.viewCount = init.viewCount ?? new CommunityViewCountModel({ id: 0 });
    this.members = init.members ?? [];
  }
}
