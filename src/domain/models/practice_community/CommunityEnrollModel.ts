import { CommunityEnrollViewCountModel } from './CommunityEnrollViewCountModel';
import { CommunityEnrrollIDModel } from './CommunityEnrrollIDModel';
import { CommunityEnrrollMemberTypeIDModel } from './CommunityEnrrollMemberTypeIDModel';

export interface CommunityEnrollFields {
  id: number | null;
  community: CommunityEnrrollIDModel;
  memberId: number | null;
  memberType: CommunityEnrrollMemberTypeIDModel;
  organizationId: number | null;
  deleted: boolean | null;
  specialty: string | null;
  description: string | null;
}

/** One enrolment of the user, with the summary of its community. */
export class CommunityEnrollModel implements CommunityEnrollFields {
  readonly id: number | null;
  readonly community: CommunityEnrrollIDModel;
  readonly memberId: number | null;
  readonly memberType: CommunityEnrrollMemberTypeIDModel;
  readonly organizationId: number | null;
  readonly deleted: boolean | null;
  readonly specialty: string | null;
  readonly description: string | null;

  constructor(init: Partial<CommunityEnrollFields> = {}) {
    this.id = init.id ?? null;
    this.community = init.community ?? new CommunityEnrrollIDModel();
    this.memberId = init.memberId ?? null;
    this.memberType = init.memberType ?? new CommunityEnrrollMemberTypeIDModel();
    this.organizationId = init.organizationId ?? null;
    this.deleted = init.deleted ?? null;
    this.specialty = init.specialty ?? null;
    this.description = init.description ?? null;
  }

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
