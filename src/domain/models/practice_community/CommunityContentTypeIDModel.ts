export interface CommunityContentTypeIDFields {
  id: number | null;
  name: string | null;
}

/** What a tab holds: 0 information, 1 directory, 2 repository, 6 web pages, 7 webinars. */
export class CommunityContentTypeIDModel implements CommunityContentTypeIDFields {
  readonly id: number | null;
  readonly name: string | null;

  constructor(init: Partial<CommunityContentTypeIDFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
  }
}
