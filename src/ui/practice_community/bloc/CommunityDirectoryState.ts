import type { CommunityMemberInfoModel } from '../../../domain/models/practice_community/CommunityMemberInfoModel';
import type { CommunityMemberModel } from '../../../domain/models/practice_community/CommunityMemberModel';
import { FieldsState } from '../../../toolkit/FieldsState';

export interface CommunityDirectoryStateFields {
  /** The members' user records are on their way. */
  isLoading: boolean;
  /** The user record of each listed member. */
  membersInfo: readonly CommunityMemberInfoModel[];
  /** The listed memberships; position i belongs to position i of `membersInfo`. */
  members: readonly CommunityMemberModel[];
}

/** The listed members of the selected community with their user records. */
export class CommunityDirectoryState extends FieldsState<CommunityDirectoryStateFields> {
  static readonly initial: CommunityDirectoryState = new CommunityDirectoryState({
    isLoading: true,
    membersInfo: [],
    members: [],
  });

  /** New lists; the copy is loaded unless told otherwise. */
  protected override copyResets(): Partial<CommunityDirectoryStateFields> {
    return { isLoading: false };
  }
}
