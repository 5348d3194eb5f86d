import { asMap, readString } from '../JsonRead';

export class CommunityMemberInfoCountryDTO {
  constructor(readonly name: string | null = null) {}

  /** A null country gives a country without name. */
  static fromMap(json: unknown): CommunityMemberInfoCountryDTO {
    if (json === null || json === undefined) return new CommunityMemberInfoCountryDTO();
    return new CommunityMemberInfoCountryDTO(readString(asMap(json, 'country'), 'name'));
  }
}
