import { heldModel } from '../../util/modelFields';
import { bool, int, recordOf } from '../../util/recordFields';
import { communityMemberFields as member } from './CommunityMemberModel';
import { CommunityEnrollViewCountModel } from './CommunityEnrollViewCountModel';
import { CommunityEnrrollIDModel } from './CommunityEnrrollIDModel';
import { CommunityEnrrollMemberTypeIDModel } from './CommunityEnrrollMemberTypeIDModel';

/** A membership of the user, with its community and organization. */
export const communityEnrollFields = {
  id: member.id,
  community: heldModel(CommunityEnrrollIDModel, 'community_id'),
  memberId: member.memberId,
  memberType: heldModel(CommunityEnrrollMemberTypeIDModel, member.memberTypeId.key),
  organizationId: int('organization_id'),
  deleted: bool('deleted'),
  specialty: member.specialty,
  description: member.description,
};

/** One enrolment of the user, with the summary of its community. */
export class CommunityEnrollModel extends recordOf(communityEnrollFields) {
  /**
   * A copy with one more view on the community's counter; this one is left as it is.
   * A counter sent without a count starts from 0 rather than failing the opening of the community.
   */
  addView(): CommunityEnrollModel {
    const counter = this.community.viewCount;
    const viewCount = new CommunityEnrollViewCountModel({
      id: counter.id,
      countView: (counter.countView ?? 0) + 1,
    });
    return new CommunityEnrollModel({
      ...this,
      community: new CommunityEnrrollIDModel({ ...this.community, viewCount }),
    });
  }
}
