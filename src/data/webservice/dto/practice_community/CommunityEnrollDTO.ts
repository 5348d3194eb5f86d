/*
 * Reads an enrolment by reusing the member's field table and adding the community it belongs to.
 */
import { readerOf } from '../../../../domain/util/modelFields';
import { nestedRequired, recordOf } from '../../../../domain/util/recordFields';
import { CommunityEnrollIDDTO } from './CommunityEnrollIDDTO';
import { CommunityEnrrollMemberTypeIDDTO } from './CommunityEnrrollMemberTypeIDDTO';
import { communityMemberDtoFields } from './CommunityMemberDTO';

/**
 * Splitting off id lets communityId come second, ahead of the other member fields.
 */
const { id, ...member } = communityMemberDtoFields;

/**
 * Declaring memberTypeId after the spread replaces the member's reader but keeps its earlier place
 * among the keys.
 */
export const communityEnrollDtoFields = {
  id,
  communityId: nestedRequired(CommunityEnrollIDDTO.fromMap, 'community_id'),
  ...member,
  memberTypeId: nestedRequired(CommunityEnrrollMemberTypeIDDTO.fromMap, member.memberTypeId.key),
};

/** One enrolment of the user; without its community or its member type it cannot be read. */
export class CommunityEnrollDTO extends recordOf(communityEnrollDtoFields) {
  static fromMap = readerOf(CommunityEnrollDTO, communityEnrollDtoFields, 'enrolment');
}
