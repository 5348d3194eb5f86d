import { memberTypeIDFields } from '../../../../domain/models/practice_community/CommunityMemberTypeIDModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { recordOf } from '../../../../domain/util/recordFields';

export class CommunityEnrrollMemberTypeIDDTO extends recordOf(memberTypeIDFields) {
  static fromMap = readerOf(CommunityEnrrollMemberTypeIDDTO, memberTypeIDFields, 'member_type_id');
}
