import type { CommunityEnrollModel } from '../../../domain/models/practice_community/CommunityEnrollModel';
import type { CommunityModel } from '../../../domain/models/practice_community/CommunityModel';
import { BlocState } from '../../../toolkit/equality';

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

const sameElements = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** The user's communities, the filtered list and the selected community. */
export class CommunityListState
  extends BlocState<CommunityListStateFields>
  implements CommunityListStateFields
{
  readonly isLoading: boolean;
  readonly userCommunities: readonly CommunityEnrollModel[];
  readonly searchedCommunities: readonly CommunityEnrollModel[];
  readonly selectedCommunity: CommunityModel | null;
  readonly loadFailed: boolean;

  constructor(fields: CommunityListStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.userCommunities = fields.userCommunities;
    this.searchedCommunities = fields.searchedCommunities;
    this.selectedCommunity = fields.selectedCommunity;
    this.loadFailed = fields.loadFailed;
    Object.freeze(this);
  }

  static readonly initial: CommunityListState = new CommunityListState({
    isLoading: true,
    userCommunities: [],
    searchedCommunities: [],
    selectedCommunity: null,
    loadFailed: false,
  });

  /** A value not given keeps the current one, so the selected community is never cleared here. */
  override copyWith(changes: Partial<CommunityListStateFields>): this {
    return new CommunityListState({
      isLoading: changes.isLoading ?? this.isLoading,
      userCommunities: changes.userCommunities ?? this.userCommunities,
      searchedCommunities: changes.searchedCommunities ?? this.searchedCommunities,
      selectedCommunity: changes.selectedCommunity ?? this.selectedCommunity,
      loadFailed: changes.loadFailed ?? this.loadFailed,
    }) as this;
  }

  /** Models compare by identity; a new list object always counts as a change. */
  override equals(other: unknown): boolean {
    return (
      other instanceof CommunityListState &&
      other.isLoading === this.isLoading &&
      other.loadFailed === this.loadFailed &&
      other.userCommunities === this.userCommunities &&
      other.searchedCommunities === this.searchedCommunities &&
      sameElements(other.userCommunities, this.userCommunities) &&
      sameElements(other.searchedCommunities, this.searchedCommunities) &&
      other.selectedCommunity === this.selectedCommunity
    );
  }
}
