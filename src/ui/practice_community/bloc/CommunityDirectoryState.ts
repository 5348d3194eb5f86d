import type { CommunityMemberInfoModel } from '../../../domain/models/practice_community/CommunityMemberInfoModel';
import type { CommunityMemberModel } from '../../../domain/models/practice_community/CommunityMemberModel';
import { BlocState } from '../../../toolkit/equality';

export interface CommunityDirectoryStateFields {
  /** The members' user records are on their way. */
  isLoading: boolean;
  /** The user record of each listed member. */
  membersInfo: readonly CommunityMemberInfoModel[];
  /** The listed memberships; position i belongs to position i of `membersInfo`. */
  members: readonly CommunityMemberModel[];
}

/** The listed members of the selected community with their user records. */
export class CommunityDirectoryState
  extends BlocState<CommunityDirectoryStateFields>
  implements CommunityDirectoryStateFields
{
  readonly isLoading: boolean;
  readonly membersInfo: readonly CommunityMemberInfoModel[];
  readonly members: readonly CommunityMemberModel[];

  constructor(fields: CommunityDirectoryStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.membersInfo = fields.membersInfo;
    this.members = fields.members;
    Object.freeze(this);
  }

  static readonly initial: CommunityDirectoryState = new CommunityDirectoryState({
    isLoading: true,
    membersInfo: [],
    members: [],
  });

  /** New lists; the copy is loaded unless told otherwise. */
  override copyWith(changes: Partial<CommunityDirectoryStateFields>): this {
    return new CommunityDirectoryState({
      isLoading: changes.isLoading ?? false,
      membersInfo: changes.membersInfo ?? this.membersInfo,
      members: changes.members ?? this.members,
    }) as this;
  }
}
