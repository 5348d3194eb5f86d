import type { CommunityMemberInfoCountryDTO } from '../../../data/webservice/dto/practice_community/CommunityMemberInfoCountryDTO';

export interface CommunityMemberInfoCountryFields {
  name: string | null;
}

export class CommunityMemberInfoCountryModel implements CommunityMemberInfoCountryFields {
  readonly name: string | null;

  constructor(init: Partial<CommunityMemberInfoCountryFields> = {}) {
    this.name = init.name ?? null;
  }

  static fromDTO(dto: CommunityMemberInfoCountryDTO): CommunityMemberInfoCountryModel {
    return new CommunityMemberInfoCountryModel({ name: dto.name });
  }
}
