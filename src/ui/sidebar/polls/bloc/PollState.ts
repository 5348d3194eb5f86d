import { PollModel } from '../../../../domain/models/poll/PollModel';
import { BlocState } from '../../../../toolkit/equality';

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
export class PollState extends BlocState<PollStateFields> implements PollStateFields {
  readonly isLoading: boolean;
  readonly poll: PollModel;
  readonly isCompleted: boolean;
  readonly answers: readonly number[];
  readonly optionIDsToPercentage: Readonly<Record<number, number>>;
  readonly loadFailed: boolean;

  constructor(fields: Partial<PollStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? true;
    this.poll = fields.poll ?? new PollModel({});
    this.isCompleted = fields.isCompleted ?? false;
    this.answers = fields.answers ?? [];
    this.optionIDsToPercentage = fields.optionIDsToPercentage ?? {};
    this.loadFailed = fields.loadFailed ?? false;
    Object.freeze(this);
  }

  static readonly initial = new PollState();
}
