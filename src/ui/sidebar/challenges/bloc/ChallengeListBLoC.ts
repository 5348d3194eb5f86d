/*
 * Loads the challenges together with the user's pass marks and publishes both as one state.
 * Loading runs through the base class, which calls fetchLoaded. Searches and new marks then derive
 * a fresh state from the current one.
 */
import type { SidebarRepository } from '../../../../domain/repository/SidebarRepository';
import { filterByNameOrDescription } from '../../matchesNameOrDescription';
import { SidebarListBLoC } from '../../SidebarListBLoC';
import { ChallengeListState } from './ChallengeListState';

/** What the list uses of the repository. */
export type ChallengeListRepository = Pick<SidebarRepository, 'getChallenges' | 'getCompletedChallenges'>;

/** The side menu's challenges with the user's marks. */
export class ChallengeListBLoC extends SidebarListBLoC<ChallengeListState> {
  constructor(private readonly repository: ChallengeListRepository) {
    super(ChallengeListState.initial, 'challenges');
  }

  getChallenges(): Promise<void> {
    return this.loadList();
  }

  protected override async fetchLoaded(): Promise<ChallengeListState> {
    // If either request fails, the whole fetch fails, so challenges are not published without
    // their marks.
    const challenges = await this.repository.getChallenges();
    const completed = await this.repository.getCompletedChallenges();
    return ChallengeListState.initial.copyWith({
      isLoading: false,
      challengesSearched: challenges,
      challenges,
      challengeCompleteIDs: new Map(completed),
    });
  }

  /** A later visit keeps the list it had. */
  protected override keepsShownListOnFailure(): boolean {
    return true;
  }

  searchChallenges(query: string): void {
    // Filters the full list, not the shown one, so a shorter query brings rows back.
    this.emit(
      this.state.copyWith({ challengesSearched: filterByNameOrDescription(this.state.challenges, query) }),
    );
  }

  uptadeChallengeListCompleted(challengeId: number, passed: boolean): void {
    // Works on a copy, because the current state still holds the old map.
    const marks = new Map(this.state.challengeCompleteIDs);
    marks.set(challengeId, passed);
    this.emit(this.state.copyWith({ challengeCompleteIDs: marks }));
  }
}
