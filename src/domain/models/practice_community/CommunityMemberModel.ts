import { heldModel } from '../../util/modelFields';
import { int, recordOf, text } from '../../util/recordFields';
import { CommunityMemberTypeIDModel } from './CommunityMemberTypeIDModel';

export const communityMemberFields = {
  id: int('id'),
  /** The member's user id, with which the directory fetches the member's user record. */
  memberId: int('member_id'),
  memberTypeId: heldModel(CommunityMemberTypeIDModel, 'member_type_id'),
  specialty: text('specialty'),
  description: text('description'),
};

export class CommunityMemberModel extends recordOf(communityMemberFields) {}
