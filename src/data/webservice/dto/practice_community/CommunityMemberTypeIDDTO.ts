import { memberTypeIDFields } from '../../../../domain/models/practice_community/CommunityMemberTypeIDModel';
import { readFieldsOf, recordOf } from '../../../../domain/util/recordFields';

export class CommunityMemberTypeIDDTO extends recordOf(memberTypeIDFields) {
  static fromMap(json: unknown): CommunityMemberTypeIDDTO {
    return new CommunityMemberTypeIDDTO(readFieldsOf(memberTypeIDFields, json, 'member_type_id'));
  }
}
