import type { SidebarRepository } from '../../../../domain/repository/SidebarRepository';
import { Bloc } from '../../../../toolkit/Bloc';
import { matchesNameOrDescription } from '../../matchesNameOrDescription';
import { PollListState } from './PollListState';

/** What the list uses of the repository. */
export type PollListRepository = Pick<SidebarRepository, 'getPolls' | 'getPollsCompletedByTheUser'>;

/** The side menu's polls with the ones the user answered; one instance, kept between visits. */
export class PollListBLoC extends Bloc<PollListState> {
  // A load that ends after a logout belongs to the previous user.
  private generation = 0;

  constructor(private readonly repository: PollListRepository) {
    super(PollListState.initial);
  }

  async getPolls(): Promise<void> {
    const generation = this.generation;
    try {
      const polls = await this.repository.getPolls();
      const completed = await this.repository.getPollsCompletedByTheUser();
      if (generation !== this.generation) return;
      this.emit(
        PollListState.initial.copyWith({
          isLoading: false,
          pollsSearched: polls,
          polls,
          pollsCompletedIDs: completed,
        }),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      console.warn(`[polls] list not loaded: ${error instanceof Error ? error.message : 'error'}`);
      // A first visit would otherwise show its indicator for ever.
      this.emit(this.state.copyWith({ isLoading: false, loadFailed: true }));
    }
  }

  /** Tries a failed load again, showing the indicator meanwhile. */
  retry(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, loadFailed: false }));
    return this.getPolls();
  }

  searchPolls(query: string): void {
    const upper = query.toUpperCase();
    const found =
      query === '' ? this.state.polls : this.state.polls.filter((p) => matchesNameOrDescription(p, upper));
    this.emit(this.state.copyWith({ pollsSearched: found }));
  }

  uptadePollListCompleted(pollId: number): void {
    this.emit(this.state.copyWith({ pollsCompletedIDs: [...this.state.pollsCompletedIDs, pollId] }));
  }

  /** Forgets the user's polls and marks. */
  reset(): void {
    this.generation += 1;
    this.emit(PollListState.initial);
  }
}
