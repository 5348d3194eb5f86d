import { PollAnswerModel } from '../../../../domain/models/poll/PollAnswerModel';
import { PollModel } from '../../../../domain/models/poll/PollModel';
import { PollOptionModel } from '../../../../domain/models/poll/PollOptionModel';
import { PollQuestionModel } from '../../../../domain/models/poll/PollQuestionModel';
import type { SidebarRepository } from '../../../../domain/repository/SidebarRepository';
import { readBack, retryStep, type RetryStep } from '../../../../domain/util/lostAnswer';
import type { Toast } from '../../../../platform/Toast';
import { Bloc } from '../../../../toolkit/Bloc';
import { readBackNoticeText } from '../../../../utils/readBackNotice';
import type { PollListBLoC } from './PollListBLoC';
import { PollState } from './PollState';
import { allAnswered, withAnswer } from '../../questionAnswers';

/** What the poll uses of the repository. */
export type PollRepository = Pick<
  SidebarRepository,
  'getPollCompleteInfo' | 'reportPoll' | 'hasPollAttempt' | 'raisePollCounts'
>;

/** Each option's share of its question's answers, truncated; a later question wins a shared id. */
export function percentageMap(poll: PollModel): Record<number, number> {
  const map: Record<number, number> = {};
  for (const question of poll.questions) {
    const sum = question.options.reduce((total, option) => total + option.answerCount.count, 0);
    for (const option of question.options) {
      if (option.id === null) continue;
      map[option.id] = sum === 0 ? 0 : Math.trunc((option.answerCount.count / sum) * 100);
    }
  }
  return map;
}

/** One open poll: its answers, its shares and the send. One instance, kept between visits. */
export class PollBLoC extends Bloc<PollState> {
  // Only the poll opened last is shown; a fetch for an earlier one is dropped.
  private opening = 0;
  private sending = false;
  // Polls whose last attempt got no clear answer: the log may hold it already.
  private unsure = new Set<number>();

  constructor(
    private readonly repository: PollRepository,
    private readonly listBloc: Pick<PollListBLoC, 'uptadePollListCompleted'>,
    private readonly toast: Pick<Toast, 'show'>,
  ) {
    super(PollState.initial);
  }

  async setPollInfo(poll: PollModel, isCompleted: boolean): Promise<void> {
    const opening = ++this.opening;
    this.emit(PollState.initial);
    let fetched: PollModel;
    try {
      if (poll.id === null) throw new Error('poll without id');
      fetched = await this.repository.getPollCompleteInfo(poll.id);
    } catch (error) {
      if (opening !== this.opening) return;
      console.warn(`[polls] poll not loaded: ${error instanceof Error ? error.message : 'error'}`);
      // Shown with its retry; the first emit's poll is kept as the one to fetch again.
      this.emit(PollState.initial.copyWith({ isLoading: false, loadFailed: true, poll, isCompleted }));
      return;
    }
    if (opening !== this.opening) return;
    this.emit(PollState.initial.copyWith({ poll: fetched, isCompleted }));
    this.generateAnswerList();
  }

  /** Fetches a poll whose opening failed again. */
  retry(): Promise<void> {
    return this.setPollInfo(this.state.poll, this.state.isCompleted);
  }

  generateAnswerList(): void {
    this.emit(this.state.copyWith({ answers: this.state.poll.questions.map(() => 0) }));
    this.generatePercentageMap();
  }

  generatePercentageMap(): void {
    this.emit(
      this.state.copyWith({ optionIDsToPercentage: percentageMap(this.state.poll), isLoading: false }),
    );
  }

  getOptionPercentagesOfQuestion(questionIndex: number): number[] {
    const question = this.state.poll.questions[questionIndex];
    if (!question) return [];
    return question.options.map((option) =>
      option.id === null ? 0 : (this.state.optionIDsToPercentage[option.id] ?? 0),
    );
  }

  updateAnswersList(index: number, optionId: number): void {
    this.emit(this.state.copyWith({ answers: withAnswer(this.state.answers, index, optionId) }));
  }

  allQuestionsAnswered(): boolean {
    return allAnswered(this.state.answers);
  }

  /**
   * Sends the answers. True once the platform accepted the attempt: the poll is then answered even
   * when a count update failed, so it is never sent twice. After an attempt whose answer was lost
   * the poll log is read first: an attempt found there gets only its counts; when the log cannot be
   * read nothing is sent. One send at a time.
   */
  async reportPoll(): Promise<boolean> {
    const { poll, answers } = this.state;
    const pollId = poll.id;
    if (this.sending || pollId === null) return false;
    const opening = this.opening;
    this.sending = true;
    let answered = false;
    try {
      let step: RetryStep = 'sendAgain';
      if (this.unsure.has(pollId))
        step = retryStep('unknown', await readBack(() => this.repository.hasPollAttempt(pollId)));
      if (step !== 'sendAgain')
        void this.toast.show(readBackNoticeText(step === 'taken' ? 'alreadyTaken' : 'notChecked'), {
          long: true,
        });
      if (step !== 'fail') {
        const report =
          step === 'taken'
            ? await this.repository.raisePollCounts(pollId, [...answers])
            : await this.repository.reportPoll(pollId, [...answers]);
        answered = report.answered || step === 'taken';
        if (report.outcome === 'unknown') this.unsure.add(pollId);
        else this.unsure.delete(pollId);
        if (answered && !report.countsUpdated) {
          console.warn(`[polls] poll ${pollId}: attempt kept, a count update failed`);
        }
      }
    } catch (error) {
      console.warn(`[polls] poll ${pollId} not sent: ${error instanceof Error ? error.message : 'error'}`);
    } finally {
      this.sending = false;
    }
    if (!answered) return false;
    // The screen may show another poll by now; the list mark is due all the same.
    if (opening === this.opening) {
      answers.forEach((optionId, index) => this.updateAnswersCount(index, optionId));
      this.emit(this.state.copyWith({ isCompleted: true }));
    }
    this.listBloc.uptadePollListCompleted(pollId);
    return true;
  }

  updateAnswersCount(questionIndex: number, optionId: number): void {
    const clone = this.state.poll.clone();
    const questions = [...clone.questions];
    const question = questions[questionIndex];
    if (!question) return;
    const options = question.options.map((option) =>
      option.id === optionId
        ? new PollOptionModel({ ...option, answerCount: new PollAnswerModel(option.answerCount.count + 1) })
        : option,
    );
    questions[questionIndex] = new PollQuestionModel({ ...question, options });
    const updated = new PollModel({ ...clone, questions });
    this.emit(this.state.copyWith({ poll: updated }));
    this.generatePercentageMap();
  }

  /** Forgets the poll shown. */
  reset(): void {
    this.opening += 1;
    this.unsure.clear();
    this.emit(PollState.initial);
  }
}
