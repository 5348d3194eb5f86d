import type { ChallengeModel } from '../../../../domain/models/challenge/ChallengeModel';
import type { SidebarRepository } from '../../../../domain/repository/SidebarRepository';
import { readBack, retryStep, type WriteOutcome } from '../../../../domain/util/lostAnswer';
import type { Toast } from '../../../../platform/Toast';
import { Bloc } from '../../../../toolkit/Bloc';
import { readBackNoticeText } from '../../../../utils/readBackNotice';
import type { ChallengeListBLoC } from './ChallengeListBLoC';
import { ChallengeState } from './ChallengeState';
import { allAnswered, withAnswer } from '../../questionAnswers';

/** What the challenge uses of the repository. */
export type ChallengeRepository = Pick<SidebarRepository, 'reportChallenge' | 'hasChallengeAttempt'>;

/**
 * Right answers needed: `passingScore`, or every question when it is missing. A question without
 * a key counts wrong.
 */
export function challengePassed(challenge: ChallengeModel, answers: readonly number[]): boolean {
  const right = challenge.questions.filter((question, index) => {
    const key = question.answer.singleChoice;
    return key !== null && answers[index] === key;
  }).length;
  const needed = challenge.passingScore ?? challenge.questions.length;
  return needed <= right;
}

/** The open challenge: its answers, the pass check and the attempt write. */
export class ChallengeBLoC extends Bloc<ChallengeState> {
  constructor(
    private readonly repository: ChallengeRepository,
    private readonly list: Pick<ChallengeListBLoC, 'uptadeChallengeListCompleted'>,
    private readonly toast: Pick<Toast, 'show'>,
  ) {
    super(ChallengeState.initial);
  }

  setChallengeInfo(challenge: ChallengeModel): void {
    this.emit(ChallengeState.initial.copyWith({ challenge }));
    this.generateAnswerList();
  }

  generateAnswerList(): void {
    this.emit(this.state.copyWith({ answers: this.state.challenge.questions.map(() => 0) }));
  }

  updateAnswersList(index: number, optionId: number): void {
    this.emit(this.state.copyWith({ answers: withAnswer(this.state.answers, index, optionId) }));
  }

  allQuestionsAnswered(): boolean {
    return allAnswered(this.state.answers);
  }

  isChallengePassed(): boolean {
    const { challenge, answers } = this.state;
    const passed = challengePassed(challenge, answers);
    if (challenge.id !== null) this.list.uptadeChallengeListCompleted(challenge.id, passed);
    if (passed) this.emit(this.state.copyWith({ isCompleted: true }));
    void this.reportChallenge(passed);
    return passed;
  }

  /**
   * Writes the attempt with its outcome; true when the platform accepted it. An attempt whose answer
   * was lost is looked for in the challenge log and written again only when it is not there.
   */
  async reportChallenge(passed: boolean): Promise<boolean> {
    const { challenge, answers } = this.state;
    const id = challenge.id;
    if (id === null) return false;
    let accepted = false;
    try {
      let outcome: WriteOutcome = await this.repository.reportChallenge(id, answers, passed);
      if (outcome === 'unknown') {
        const step = retryStep(outcome, await readBack(() => this.repository.hasChallengeAttempt(id)));
        if (step === 'sendAgain') outcome = await this.repository.reportChallenge(id, answers, passed);
        else {
          if (step === 'taken') outcome = 'taken';
          void this.toast.show(readBackNoticeText(step === 'taken' ? 'alreadyTaken' : 'notChecked'), {
            long: true,
          });
        }
      }
      accepted = outcome === 'taken';
    } catch (error) {
      console.warn(`[challenges] attempt not written: ${error instanceof Error ? error.message : 'error'}`);
    }
    // Only the challenge that was reported; one opened meanwhile stays as it is.
    if (this.state.challenge === challenge) this.emit(this.state.copyWith({ isCompleted: true }));
    return accepted;
  }

  /** Forgets the open challenge. */
  reset(): void {
    this.emit(ChallengeState.initial);
  }
}
