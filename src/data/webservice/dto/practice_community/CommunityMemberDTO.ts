import { communityMemberFields as member } from '../../../../domain/models/practice_community/CommunityMemberModel';
import { bool, int, nestedRequired, readFieldsOf, recordOf } from '../../../../domain/util/recordFields';
import { CommunityMemberTypeIDDTO } from './CommunityMemberTypeIDDTO';

/** A member as the directory reads it; an enrolment is this with its community. */
export const communityMemberDtoFields = {
  id: member.id,
  memberId: member.memberId,
  memberTypeId: nestedRequired(CommunityMemberTypeIDDTO.fromMap, member.memberTypeId.key),
  organizationId: int('organization_id'),
  deleted: bool('deleted'),
  specialty: member.specialty,
  description: member.description,
};

export class CommunityMemberDTO extends recordOf(communityMemberDtoFields) {
  static fromMap(json: unknown): CommunityMemberDTO {
    return new CommunityMemberDTO(readFieldsOf(communityMemberDtoFields, json, 'member'));
  }
}
