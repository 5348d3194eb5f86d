import type { CommunityMemberInfoCityDTO } from '../../../data/webservice/dto/practice_community/CommunityMemberInfoCityDTO';
import { CommunityMemberInfoCountryModel } from './CommunityMemberInfoCountryModel';

export interface CommunityMemberInfoCityFields {
  name: string | null;
  country: CommunityMemberInfoCountryModel;
}

export class CommunityMemberInfoCityModel implements CommunityMemberInfoCityFields {
  readonly name: string | null;
  readonly country: CommunityMemberInfoCountryModel;

  constructor(init: Partial<CommunityMemberInfoCityFields> = {}) {
    this.name = init.name ?? null;
    this.country = init.country ?? new CommunityMemberInfoCountryModel();
  }

  static fromDTO(dto: CommunityMemberInfoCityDTO): CommunityMemberInfoCityModel {
    return new CommunityMemberInfoCityModel({
      name: dto.name,
      country: CommunityMemberInfoCountryModel.fromDTO(dto.country),
    });
  }
}
