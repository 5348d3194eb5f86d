/*
 * Reads one community member, with its member type as a nested record. Fields are picked from the
 * model one by one, so a field added there reaches this record only once it is named here.
 * CommunityEnrollDTO builds on the same table and changes with it.
 */
import { communityMemberFields as member } from '../../../../domain/models/practice_community/CommunityMemberModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { bool, int, nestedRequired, recordOf } from '../../../../domain/util/recordFields';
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
  static fromMap = readerOf(CommunityMemberDTO, communityMemberDtoFields, 'member');
}
