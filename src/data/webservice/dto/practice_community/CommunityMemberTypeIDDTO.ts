/*
 * Reads a member type with the model's own field table unchanged; members and enrolments both use
 * this class.
 */
import { memberTypeIDFields } from '../../../../domain/models/practice_community/CommunityMemberTypeIDModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { recordOf } from '../../../../domain/util/recordFields';

export class CommunityMemberTypeIDDTO extends recordOf(memberTypeIDFields) {
  static fromMap = readerOf(CommunityMemberTypeIDDTO, memberTypeIDFields, 'member_type_id');
}
