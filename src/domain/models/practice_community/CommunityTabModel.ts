import { CommunityContentRepositoryModel } from './CommunityContentRepositoryModel';
import { CommunityContentTypeIDModel } from './CommunityContentTypeIDModel';

export interface CommunityTabFields {
  id: number | null;
  contentTypeId: CommunityContentTypeIDModel;
  name: string | null;
  contentRepositories: CommunityContentRepositoryModel[];
}

export class CommunityTabModel implements CommunityTabFields {
  readonly id: number | null;
  readonly contentTypeId: CommunityContentTypeIDModel;
  readonly name: string | null;
  readonly contentRepositories: CommunityContentRepositoryModel[];

  constructor(init: Partial<CommunityTabFields> = {}) {
    this.id = init.id ?? null;
    this.contentTypeId = init.contentTypeId ?? new CommunityContentTypeIDModel();
    this.name = init.name ?? null;
    this.contentRepositories = init.contentRepositories ?? [];
  }
}
