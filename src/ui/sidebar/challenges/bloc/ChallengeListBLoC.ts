import type { SidebarRepository } from '../../../../domain/repository/SidebarRepository';
import { Bloc } from '../../../../toolkit/Bloc';
import { matchesNameOrDescription } from '../../matchesNameOrDescription';
import { ChallengeListState } from './ChallengeListState';

/** What the list uses of the repository. */
export type ChallengeListRepository = Pick<SidebarRepository, 'getChallenges' | 'getCompletedChallenges'>;

/** The side menu's challenges with the user's marks; one instance, kept between visits. */
export class ChallengeListBLoC extends Bloc<ChallengeListState> {
  // A load that ends after a logout belongs to the previous user.
  private generation = 0;

  constructor(private readonly repository: ChallengeListRepository) {
    super(ChallengeListState.initial);
  }

  async getChallenges(): Promise<void> {
    const generation = this.generation;
    try {
      const challenges = await this.repository.getChallenges();
      const completed = await this.repository.getCompletedChallenges();
      if (generation !== this.generation) return;
      this.emit(
        ChallengeListState.initial.copyWith({
          isLoading: false,
          challengesSearched: challenges,
          challenges,
          challengeCompleteIDs: new Map(completed),
        }),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      console.warn(`[challenges] list not loaded: ${error instanceof Error ? error.message : 'error'}`);
      // A later visit keeps the list it had; a first one would otherwise spin for ever.
      if (this.state.isLoading) this.emit(this.state.copyWith({ isLoading: false, loadFailed: true }));
    }
  }

  /** Tries a failed load again, showing the indicator meanwhile. */
  retry(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, loadFailed: false }));
    return this.getChallenges();
  }

  searchChallenges(query: string): void {
    const upper = query.toUpperCase();
    const found =
      query === ''
        ? this.state.challenges
        : this.state.challenges.filter((c) => matchesNameOrDescription(c, upper));
    this.emit(this.state.copyWith({ challengesSearched: found }));
  }

  uptadeChallengeListCompleted(challengeId: number, passed: boolean): void {
    const marks = new Map(this.state.challengeCompleteIDs);
    marks.set(challengeId, passed);
    this.emit(this.state.copyWith({ challengeCompleteIDs: marks }));
  }

  /** Forgets the user's challenges and marks. */
  reset(): void {
    this.generation += 1;
    this.emit(ChallengeListState.initial);
  }
}
