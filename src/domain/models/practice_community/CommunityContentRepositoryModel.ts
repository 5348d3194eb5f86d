export interface CommunityContentRepositoryFields {
  id: number | null;
  objectId: number | null;
}

/** One content entry of a tab; `objectId` is the web page or webinar it stands for. */
export class CommunityContentRepositoryModel implements CommunityContentRepositoryFields {
  readonly id: number | null;
  readonly objectId: number | null;

  constructor(init: Partial<CommunityContentRepositoryFields> = {}) {
    this.id = init.id ?? null;
    this.objectId = init.objectId ?? null;
  }
}
