import { CommunityMemberTypeIDModel } from './CommunityMemberTypeIDModel';

export interface CommunityMemberFields {
  id: number | null;
  /** The member's user id, with which the directory fetches the member's user record. */
  memberId: number | null;
  memberTypeId: CommunityMemberTypeIDModel;
  specialty: string | null;
  description: string | null;
}

export class CommunityMemberModel implements CommunityMemberFields {
  readonly id: number | null;
  readonly memberId: number | null;
  readonly memberTypeId: CommunityMemberTypeIDModel;
  readonly specialty: string | null;
  readonly description: string | null;

  constructor(init: Partial<CommunityMemberFields> = {}) {
    this.id = init.id ?? null;
    this.memberId = init.memberId ?? null;
    this.memberTypeId = init.memberTypeId ?? new CommunityMemberTypeIDModel();
    this.specialty = init.specialty ?? null;
    this.description = init.description ?? null;
  }
}
