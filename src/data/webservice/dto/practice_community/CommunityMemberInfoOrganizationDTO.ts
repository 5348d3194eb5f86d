import { asMap, readString } from '../JsonRead';

export class CommunityMemberInfoOrganizationDTO {
  constructor(readonly name: string | null = null) {}

  static fromMap(json: unknown): CommunityMemberInfoOrganizationDTO {
    return new CommunityMemberInfoOrganizationDTO(readString(asMap(json, 'organization'), 'name'));
  }
}
