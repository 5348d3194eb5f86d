import type { CommunityMemberInfoOrganizationDTO } from '../../../data/webservice/dto/practice_community/CommunityMemberInfoOrganizationDTO';

export interface CommunityMemberInfoOrganizationFields {
  name: string | null;
}

export class CommunityMemberInfoOrganizationModel implements CommunityMemberInfoOrganizationFields {
  readonly name: string | null;

  constructor(init: Partial<CommunityMemberInfoOrganizationFields> = {}) {
    this.name = init.name ?? null;
  }

  static fromDTO(dto: CommunityMemberInfoOrganizationDTO): CommunityMemberInfoOrganizationModel {
    return new CommunityMemberInfoOrganizationModel({ name: dto.name });
  }
}
