import { memberInfoCityFields } from '../../../../domain/models/practice_community/CommunityMemberInfoCityModel';
import { readFieldsOf, recordOf, valueAt } from '../../../../domain/util/recordFields';
import { CommunityMemberInfoCountryDTO } from './CommunityMemberInfoCountryDTO';

export const memberInfoCityDtoFields = {
  ...memberInfoCityFields,
  country: valueAt(CommunityMemberInfoCountryDTO.fromMap, 'country', {
    orElse: () => new CommunityMemberInfoCountryDTO(),
  }),
};

export class CommunityMemberInfoCityDTO extends recordOf(memberInfoCityDtoFields) {
  /** A null city gives a city without name whose country has no name. */
  static fromMap(json: unknown): CommunityMemberInfoCityDTO {
    if (json === null || json === undefined) return new CommunityMemberInfoCityDTO();
    return new CommunityMemberInfoCityDTO(readFieldsOf(memberInfoCityDtoFields, json, 'city'));
  }
}
