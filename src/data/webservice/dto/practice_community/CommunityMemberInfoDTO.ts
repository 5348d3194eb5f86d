import { asMap, readString } from '../JsonRead';
import { CommunityMemberInfoCityDTO } from './CommunityMemberInfoCityDTO';
import { CommunityMemberInfoOrganizationDTO } from './CommunityMemberInfoOrganizationDTO';

export interface CommunityMemberInfoDTOFields {
  avatarUrl: string | null;
  firstname: string | null;
  lastname: string | null;
  email: string | null;
  organization: CommunityMemberInfoOrganizationDTO;
  city: CommunityMemberInfoCityDTO;
}

/** What the directory reads of a member's user record; the record's other keys are ignored. */
export class CommunityMemberInfoDTO implements CommunityMemberInfoDTOFields {
  readonly avatarUrl: string | null;
  readonly firstname: string | null;
  readonly lastname: string | null;
  readonly email: string | null;
  readonly organization: CommunityMemberInfoOrganizationDTO;
  readonly city: CommunityMemberInfoCityDTO;

  constructor(init: Partial<CommunityMemberInfoDTOFields> = {}) {
    this.avatarUrl = init.avatarUrl ?? null;
    this.firstname = init.firstname ?? null;
    this.lastname = init.lastname ?? null;
    this.email = init.email ?? null;
    this.organization = init.organization ?? new CommunityMemberInfoOrganizationDTO();
    this.city = init.city ?? new CommunityMemberInfoCityDTO();
  }

  /** "organization" must be an object; "city" may be null. */
  static fromMap(json: unknown): CommunityMemberInfoDTO {
    const map = asMap(json, 'member');
    return new CommunityMemberInfoDTO({
      avatarUrl: readString(map, 'avatarUrl'),
      firstname: readString(map, 'firstname'),
      lastname: readString(map, 'lastname'),
      email: readString(map, 'email'),
      organization: CommunityMemberInfoOrganizationDTO.fromMap(map['organization']),
      city: CommunityMemberInfoCityDTO.fromMap(map['city']),
    });
  }
}
