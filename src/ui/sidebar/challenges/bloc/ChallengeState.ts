import { ChallengeModel } from '../../../../domain/models/challenge/ChallengeModel';
import { BlocState } from '../../../../toolkit/equality';

export interface ChallengeStateFields {
  /** The challenge shown. */
  challenge: ChallengeModel;
  /** The attempt is over: no Send, options locked. */
  isCompleted: boolean;
  /** The chosen option id per question, in question order; 0 when none is chosen. */
  answers: readonly number[];
}

/** The open challenge. */
export class ChallengeState extends BlocState<ChallengeStateFields> implements ChallengeStateFields {
  readonly challenge: ChallengeModel;
  readonly isCompleted: boolean;
  readonly answers: readonly number[];

  constructor(fields: Partial<ChallengeStateFields> = {}) {
    super();
    this.challenge = fields.challenge ?? new ChallengeModel();
    this.isCompleted = fields.isCompleted ?? false;
    this.answers = fields.answers ?? [];
    Object.freeze(this);
  }

  static readonly initial = new ChallengeState();
}
