/*
 * Reads a member's city with its country nested inside, and gives an empty city when none was
 * sent.
 */
import { memberInfoCityFields } from '../../../../domain/models/practice_community/CommunityMemberInfoCityModel';
import { readFieldsOf, recordOf } from '../../../../domain/util/recordFields';
import { recordAt } from '../../../../domain/util/modelFields';
import { CommunityMemberInfoCountryDTO } from './CommunityMemberInfoCountryDTO';

export const memberInfoCityDtoFields = {
  ...memberInfoCityFields,
  country: recordAt(CommunityMemberInfoCountryDTO, 'country'),
};

export class CommunityMemberInfoCityDTO extends recordOf(memberInfoCityDtoFields) {
  /** A null city gives a city without name whose country has no name. */
  static fromMap(json: unknown): CommunityMemberInfoCityDTO {
    // Returning here keeps an absent city away from the field reads; an empty object {} is not
    // absent and goes on to them.
    if (json === null || json === undefined) return new CommunityMemberInfoCityDTO();
    return new CommunityMemberInfoCityDTO(readFieldsOf(memberInfoCityDtoFields, json, 'city'));
  }
}
