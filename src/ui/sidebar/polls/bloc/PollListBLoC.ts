/*
 * Loads the polls of the side menu together with the ids the user has answered, then keeps both in
 * one state that filtering and completion marks update. Filtering starts from the full list each
 * time, so a new query can bring back polls the previous one hid, without another fetch.
 */
import type { SidebarRepository } from '../../../../domain/repository/SidebarRepository';
import { filterByNameOrDescription } from '../../matchesNameOrDescription';
import { SidebarListBLoC } from '../../SidebarListBLoC';
import { PollListState } from './PollListState';

/** What the list uses of the repository. */
export type PollListRepository = Pick<SidebarRepository, 'getPolls' | 'getPollsCompletedByTheUser'>;

/** The side menu's polls with the ones the user answered. */
export class PollListBLoC extends SidebarListBLoC<PollListState> {
  constructor(private readonly repository: PollListRepository) {
    super(PollListState.initial, 'polls');
  }

  getPolls(): Promise<void> {
    return this.loadList();
  }

  /**
   * Both requests must succeed before a state is built, so a failure in either rejects the whole
   * load instead of returning polls without their marks.
   */
  protected override async fetchLoaded(): Promise<PollListState> {
    const polls = await this.repository.getPolls();
    const completed = await this.repository.getPollsCompletedByTheUser();
    return PollListState.initial.copyWith({
      isLoading: false,
      pollsSearched: polls,
      polls,
      pollsCompletedIDs: completed,
    });
  }

  searchPolls(query: string): void {
    this.emit(this.state.copyWith({ pollsSearched: filterByNameOrDescription(this.state.polls, query) }));
  }

  uptadePollListCompleted(pollId: number): void {
    this.emit(this.state.copyWith({ pollsCompletedIDs: [...this.state.pollsCompletedIDs, pollId] }));
  }
}
