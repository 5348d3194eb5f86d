import { namedFields } from '../../../../domain/models/practice_community/CommunityMemberInfoCountryModel';
import { readFieldsOf, recordOf } from '../../../../domain/util/recordFields';

export class CommunityMemberInfoOrganizationDTO extends recordOf(namedFields) {
  static fromMap(json: unknown): CommunityMemberInfoOrganizationDTO {
    return new CommunityMemberInfoOrganizationDTO(readFieldsOf(namedFields, json, 'organization'));
  }
}
