import type { PollModel } from '../../../../domain/models/poll/PollModel';
import { FieldsState } from '../../../../toolkit/FieldsState';

export interface PollListStateFields {
  /** No list has arrived yet. */
  isLoading: boolean;
  /** The list shown: every poll, or those matching the filter. */
  pollsSearched: readonly PollModel[];
  /** The polls the user has answered. */
  pollsCompletedIDs: readonly number[];
  /** Every poll loaded. */
  polls: readonly PollModel[];
  /** The last load ended without a list: the screen offers to try again. */
  loadFailed: boolean;
}

/** The poll list of the side menu. */
export class PollListState extends FieldsState<PollListStateFields> {
  static readonly initial = new PollListState({
    isLoading: true,
    pollsSearched: [],
    pollsCompletedIDs: [],
    polls: [],
    loadFailed: false,
  });
}
