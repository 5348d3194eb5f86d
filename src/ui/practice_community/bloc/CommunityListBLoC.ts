import type { CommunityEnrollModel } from '../../../domain/models/practice_community/CommunityEnrollModel';
import type { CommunityRepository } from '../../../domain/repository/CommunityRepository';
import { Bloc } from '../../../toolkit/Bloc';
import { CommunityListState } from './CommunityListState';

/** Upper case keeps accents: "cal" does not find "Cálculo". */
const contains = (value: string | null | undefined, needle: string): boolean =>
  (value ?? '').toUpperCase().includes(needle);

/**
 * The user's practice communities and the community opened last, which every community tab
 * follows. One for the whole run; reset at logout so the next user sees nothing of these.
 */
export class CommunityListBLoC extends Bloc<CommunityListState> {
  /** Counts loads, so only the latest answer lands. */
  private loads = 0;
  /** Counts resets, so nothing fetched for the previous user lands. */
  private resets = 0;

  constructor(private readonly repository: CommunityRepository) {
    super(CommunityListState.initial);
  }

  /** Fetches the enrolments; the lists of an earlier load stay shown until the answer arrives. */
  async getUserEnrrolledCommunities(): Promise<void> {
    const load = ++this.loads;
    // Only a retry after a failure goes back to the indicator.
    if (this.state.loadFailed) this.emit(this.state.copyWith({ loadFailed: false }));
    let communities: CommunityEnrollModel[];
    try {
      communities = await this.repository.getUserEnrrolledCommunities();
    } catch (error) {
      if (load !== this.loads) return;
      console.warn(
        `The communities were not loaded: ${error instanceof Error ? error.message : String(error)}`,
      );
      this.emit(this.state.copyWith({ loadFailed: true }));
      return;
    }
    if (load !== this.loads) return;
    this.emit(
      this.state.copyWith({
        userCommunities: communities,
        searchedCommunities: communities,
        isLoading: false,
        loadFailed: false,
      }),
    );
  }

  /** Keeps, in order, the enrolments whose community name or description contains the text. */
  searchCommunities(text: string): void {
    const all = this.state.userCommunities;
    if (text === '') {
      this.emit(this.state.copyWith({ searchedCommunities: all }));
      return;
    }
    const needle = text.toUpperCase();
    const searched = all.filter(
      (enrolment) =>
        contains(enrolment.community.name, needle) || contains(enrolment.community.description, needle),
    );
    this.emit(this.state.copyWith({ searchedCommunities: searched }));
  }

  /**
   * Selects the enrolment's community and counts a view of it. Fails, leaving the lists as they
   * were, when the community cannot be fetched or the view cannot be sent; fails too when the user
   * was logged out meanwhile (an expired session answers either request), so that no tab screen
   * opens over the login.
   */
  async communitySelected(enrolment: CommunityEnrollModel): Promise<void> {
    const resets = this.resets;
    await this.setSelectedCommunity(enrolment);
    await this.addViewToCommunity();
    if (resets !== this.resets) throw new Error('The user logged out meanwhile');
  }

  /** Forgets the user's communities and the selected one. */
  reset(): void {
    this.loads++;
    this.resets++;
    this.emit(CommunityListState.initial);
  }

  private async setSelectedCommunity(enrolment: CommunityEnrollModel): Promise<void> {
    const communityId = enrolment.community.id;
    if (communityId === null) throw new Error('The enrolment names no community');
    const resets = this.resets;
    const community = await this.repository.getCommunityByID(communityId);
    if (resets !== this.resets) throw new Error('The user logged out meanwhile');
    // The tabs follow the selected community by its id, and the view write addresses it.
    if (community.id === null) throw new Error(`Community ${communityId} came back without its id`);
    this.emit(this.state.copyWith({ selectedCommunity: community }));
  }

  private async addViewToCommunity(): Promise<void> {
    const community = this.state.selectedCommunity;
    if (community === null || community.id === null) return;
    const resets = this.resets;
    // The answer is not examined: the count is raised locally all the same.
    await this.repository.addCommunityView(community.viewCount.id ?? 0, community.id);
    if (resets !== this.resets) return;
    const raised = new Map<CommunityEnrollModel, CommunityEnrollModel>();
    const raiseFirst = (list: readonly CommunityEnrollModel[]): CommunityEnrollModel[] => {
      const copy = [...list];
      const index = copy.findIndex((enrolment) => enrolment.community.id === community.id);
      if (index === -1) return copy;
      const old = copy[index];
      const next = raised.get(old) ?? old.addView();
      raised.set(old, next);
      copy[index] = next;
      return copy;
    };
    const userCommunities = raiseFirst(this.state.userCommunities);
    const searchedCommunities = raiseFirst(this.state.searchedCommunities);
    this.emit(this.state.copyWith({ userCommunities, searchedCommunities }));
  }
}
