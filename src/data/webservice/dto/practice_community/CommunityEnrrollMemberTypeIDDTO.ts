import { memberTypeIDFields } from '../../../../domain/models/practice_community/CommunityMemberTypeIDModel';
import { readFieldsOf, recordOf } from '../../../../domain/util/recordFields';

export class CommunityEnrrollMemberTypeIDDTO extends recordOf(memberTypeIDFields) {
  static fromMap(json: unknown): CommunityEnrrollMemberTypeIDDTO {
    return new CommunityEnrrollMemberTypeIDDTO(readFieldsOf(memberTypeIDFields, json, 'member_type_id'));
  }
}
