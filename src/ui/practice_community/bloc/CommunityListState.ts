import type { CommunityEnrollModel } from '../../../domain/models/practice_community/CommunityEnrollModel';
import type { CommunityModel } from '../../../domain/models/practice_community/CommunityModel';
import { FieldsState, sameFields } from '../../../toolkit/FieldsState';

export interface CommunityListStateFields {
  /** No load has finished yet. */
  isLoading: boolean;
  /** The user's enrolments, in the order of the answer. */
  userCommunities: readonly CommunityEnrollModel[];
  /** The enrolments the list shows, after the text filter. */
  searchedCommunities: readonly CommunityEnrollModel[];
  /** The community opened last. */
  selectedCommunity: CommunityModel | null;
  /** The last load ended without a readable answer; the screen offers to try again. */
  loadFailed: boolean;
}

/** The user's communities, the filtered list and the selected community. */
export class CommunityListState extends FieldsState<CommunityListStateFields> {
  static readonly initial: CommunityListState = new CommunityListState({
    isLoading: true,
    userCommunities: [],
    searchedCommunities: [],
    selectedCommunity: null,
    loadFailed: false,
  });

  /** A value not given keeps the current one, so the selected community is never cleared here. */
  override copyWith(changes: Partial<CommunityListStateFields>): this {
    return super.copyWith({
      ...changes,
      selectedCommunity: changes.selectedCommunity ?? this.selectedCommunity,
    });
  }

  /** Models compare by identity; a new list object always counts as a change. */
  override equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
