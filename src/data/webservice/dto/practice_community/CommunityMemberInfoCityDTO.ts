import { asMap, readString } from '../JsonRead';
import { CommunityMemberInfoCountryDTO } from './CommunityMemberInfoCountryDTO';

export class CommunityMemberInfoCityDTO {
  constructor(
    readonly name: string | null = null,
    readonly country: CommunityMemberInfoCountryDTO = new CommunityMemberInfoCountryDTO(),
  ) {}

  /** A null city gives a city without name whose country has no name. */
  static fromMap(json: unknown): CommunityMemberInfoCityDTO {
    if (json === null || json === undefined) return new CommunityMemberInfoCityDTO();
    const map = asMap(json, 'city');
    return new CommunityMemberInfoCityDTO(
      readString(map, 'name'),
      CommunityMemberInfoCountryDTO.fromMap(map['country']),
    );
  }
}
