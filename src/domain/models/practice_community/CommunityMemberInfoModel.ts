import type { CommunityMemberInfoDTO } from '../../../data/webservice/dto/practice_community/CommunityMemberInfoDTO';
import { CommunityMemberInfoCityModel } from './CommunityMemberInfoCityModel';
import { CommunityMemberInfoOrganizationModel } from './CommunityMemberInfoOrganizationModel';

export interface CommunityMemberInfoFields {
  avatarUrl: string | null;
  firstname: string | null;
  lastname: string | null;
  email: string | null;
  organization: CommunityMemberInfoOrganizationModel;
  city: CommunityMemberInfoCityModel;
}

/** A member's user information; also the creator of a web page or webinar. */
export class CommunityMemberInfoModel implements CommunityMemberInfoFields {
  readonly avatarUrl: string | null;
  readonly firstname: string | null;
  readonly lastname: string | null;
  readonly email: string | null;
  readonly organization: CommunityMemberInfoOrganizationModel;
  readonly city: CommunityMemberInfoCityModel;

  constructor(init: Partial<CommunityMemberInfoFields> = {}) {
    this.avatarUrl = init.avatarUrl ?? null;
    this.firstname = init.firstname ?? null;
    this.lastname = init.lastname ?? null;
    this.email = init.email ?? null;
    this.organization = init.organization ?? new CommunityMemberInfoOrganizationModel();
    this.city = init.city ?? new CommunityMemberInfoCityModel();
  }

  static fromDTO(dto: CommunityMemberInfoDTO): CommunityMemberInfoModel {
    return new CommunityMemberInfoModel({
      avatarUrl: dto.avatarUrl,
      firstname: dto.firstname,
      lastname: dto.lastname,
      email: dto.email,
      organization: CommunityMemberInfoOrganizationModel.fromDTO(dto.organization),
      city: CommunityMemberInfoCityModel.fromDTO(dto.city),
    });
  }
}
