import { ChallengeModel } from '../../../../domain/models/challenge/ChallengeModel';
import { FieldsState } from '../../../../toolkit/FieldsState';

export interface ChallengeStateFields {
  /** The challenge shown. */
  challenge: ChallengeModel;
  /** The attempt is over: no Send, options locked. */
  isCompleted: boolean;
  /** The chosen option id per question, in question order; 0 when none is chosen. */
  answers: readonly number[];
}

/** The open challenge. */
export class ChallengeState extends FieldsState<ChallengeStateFields> {
  static readonly initial = new ChallengeState({
    challenge: new ChallengeModel(),
    isCompleted: false,
    answers: [],
  });
}
