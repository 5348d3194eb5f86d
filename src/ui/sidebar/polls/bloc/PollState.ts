import { PollModel } from '../../../../domain/models/poll/PollModel';
import { FieldsState } from '../../../../toolkit/FieldsState';

export interface PollStateFields {
  /** The poll is being fetched. */
  isLoading: boolean;
  /** The poll shown, with the current answer counts. */
  poll: PollModel;
  /** The user has answered it: Send is hidden and the options are locked. */
  isCompleted: boolean;
  /** The chosen option's id per question, in question order; 0 when none. */
  answers: readonly number[];
  /** Each option's share of its question's answers, in whole percent. */
  optionIDsToPercentage: Readonly<Record<number, number>>;
  /** The fetch ended without a readable poll: the screen offers to try again. */
  loadFailed: boolean;
}

/** One open poll. */
export class PollState extends FieldsState<PollStateFields> {
  static readonly initial = new PollState({
    isLoading: true,
    poll: new PollModel({}),
    isCompleted: false,
    answers: [],
    optionIDsToPercentage: {},
    loadFailed: false,
  });
}
