import type { PollModel } from '../../../../domain/models/poll/PollModel';
import { BlocState } from '../../../../toolkit/equality';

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
export class PollListState extends BlocState<PollListStateFields> implements PollListStateFields {
  readonly isLoading: boolean;
  readonly pollsSearched: readonly PollModel[];
  readonly pollsCompletedIDs: readonly number[];
  readonly polls: readonly PollModel[];
  readonly loadFailed: boolean;

  constructor(fields: Partial<PollListStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? true;
    this.pollsSearched = fields.pollsSearched ?? [];
    this.pollsCompletedIDs = fields.pollsCompletedIDs ?? [];
    this.polls = fields.polls ?? [];
    this.loadFailed = fields.loadFailed ?? false;
    Object.freeze(this);
  }

  static readonly initial = new PollListState();
}
