import type { QuizAttemptOutcome } from '../../../../domain/models/QuizAttemptOutcome';
import type { EvaluationCourseModel } from '../../../../domain/models/EvaluationCourseModel';
import type { QuestionModel } from '../../../../domain/models/QuestionModel';
import type { QuizSaveModel } from '../../../../domain/models/QuizSaveModel';
import type { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import type { CourseRepository } from '../../../../domain/repository/CourseRepository';
import type { AppLifecycle } from '../../../../platform/AppLifecycle';
import { Bloc } from '../../../../toolkit/Bloc';
import { ElapsedCount, remainingSeconds, systemClock, type Clock } from '../../../../utils/DeadlineClock';
import {
  UNANSWERED,
  buildAttempt,
  calculateScores,
  entryDecision,
  evaluationProblem,
  generateQuestionBox,
  getAnswers,
  initMultipleChoise,
  readTimeLimit,
  timeLimitMs,
  type EntryDecision,
  type EvaluationAnswers,
  type MultipleChoiceSelections,
  resultRecordOf,
  type ScoreResult,
} from './evaluationRules';
import { readBackFinding, retryAfterFailedSend, type RetryStep } from './attemptReadBack';
import { EvaluationWhitQuestionsState } from './EvaluationWhitQuestionsState';

/** The message of every failed load or send. */
export const MSJ_ERROR = 'error peticion';

/** What the holder asks of the main content once an attempt is in: reload the learner's lists. */
export interface AttemptListener {
  loadAdicionalInformation(): Promise<void>;
}

type EvaluationRepository = Pick<
  CourseRepository,
  'getCompletedQuizByUser' | 'createAttempQuizOutcome' | 'writeQuizAttemptLog' | 'readCompletedQuizByUser'
>;

/**
 * The attempt last sent, with the answers it was scored from. It lives until its send's outcome is
 * known: a lost log write is retried alone, and a record refused past the deadline goes again as it was.
 */
interface PendingAttempt {
  evaluationId: number;
  attempt: QuizSaveModel;
  courseId: number;
  result: ScoreResult;
  answers: EvaluationAnswers;
  selections: MultipleChoiceSelections;
  /** Built from answers that can no longer change (at or past the deadline). */
  frozen: boolean;
}

const TICK_MS = 1000;

/**
 * One evaluation screen's attempt: the learner's results (loaded once per opening), the start,
 * the answers, the clock against its deadline and the guarded send. Made anew for every screen.
 */
export class EvaluationWhitQuestionBloc extends Bloc<EvaluationWhitQuestionsState> {
  private evaluation: EvaluationCourseModel | null = null;
  private courseId = 0;
  private questionList: QuestionModel[] = [];
  private answerList: EvaluationAnswers = [];
  /** The multiple-choice selections, changed in place by the question view. */
  selectedAnswerMultipleChoise: MultipleChoiceSelections = new Map();
  private loadStarted = false;
  private pending: PendingAttempt | null = null;
  /** Attempts the learner's current record counted when last read: a lost answer is judged against it. */
  private intentBefore = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The time counted since the start; the device clock alone can be set back. */
  private count: ElapsedCount | null = null;
  private stopResume: (() => void) | null = null;
  private autoSent = false;
  /** The learner's records are being read back; no attempt is in flight meanwhile. */
  private readingBack = false;
  private disposed = false;

  constructor(
    private readonly courseRepository: EvaluationRepository,
    private readonly userConfig: Pick<UserConfigModel, 'user'>,
    private readonly lifecycle: Pick<AppLifecycle, 'onResume'>,
    private readonly clock: Clock = systemClock,
    private readonly mainContent: AttemptListener | null = null,
  ) {
    super(EvaluationWhitQuestionsState.initial);
  }

  /** Takes the course's evaluation: its questions, empty selections and whether it can start at all. */
  open(evaluation: EvaluationCourseModel, courseId: number): void {
    this.evaluation = evaluation;
    this.courseId = courseId;
    this.questionList = generateQuestionBox(evaluation);
    this.selectedAnswerMultipleChoise = initMultipleChoise(this.questionList);
    this.answerList = this.questionList.map(() => UNANSWERED);
    const problem = evaluationProblem(evaluation);
    if (problem !== null) this.emit(this.state.copyWith({ setupError: problem }));
  }

  get questions(): readonly QuestionModel[] {
    return this.questionList;
  }

  /**
   * The answers list the question view writes into. With `numQuestions` (other than 0) it starts a
   * new list of that many -1 entries; it always answers the list kept.
   */
  readonly answers = (options: { numQuestions?: number } = {}): EvaluationAnswers => {
    const n = options.numQuestions ?? 0;
    if (n !== 0) this.answerList = Array.from({ length: n }, () => UNANSWERED);
    return this.answerList;
  };

  /** Loads the learner's results once per opening; a later call does nothing (see `retryLoad`). */
  async getCompleteEvaluation(evaluationId: number): Promise<void> {
    if (this.loadStarted) return;
    this.loadStarted = true;
    await this.load(evaluationId);
  }

  /** Loads again after a failed load. */
  async retryLoad(): Promise<void> {
    if (!this.state.loadFailed || this.evaluation?.id == null) return;
    this.emit(this.state.copyWith({ loadFailed: false, error: false, msjError: '' }));
    await this.load(this.evaluation.id);
  }

  private async load(evaluationId: number): Promise<void> {
    try {
      const userId = this.userConfig.user?.userid;
      if (userId === null || userId === undefined) throw new Error('No user is logged in');
      const list = await this.courseRepository.getCompletedQuizByUser(evaluationId, userId);
      this.intentBefore = resultRecordOf(list)?.intent ?? 0;
      this.emit(
        this.state.copyWith({ error: false, fullEvaluation: false, initialLoad: true, listComplete: list }),
      );
    } catch {
      this.emit(this.state.copyWith({ error: true, msjError: MSJ_ERROR, loadFailed: true }));
    }
  }

  /** The status dialog for the loaded results. */
  decide(): EntryDecision {
    if (this.evaluation === null) throw new Error('No evaluation is open');
    return entryDecision(this.evaluation, this.state.listComplete, this.questionList.length);
  }

  /**
   * The learner confirmed the start: the time counts from now, and with a time limit the clock is
   * recomputed every second and on every return to the foreground. Once per screen.
   */
  startAttempt(): void {
    if (this.state.started || this.evaluation === null || this.state.setupError !== '') return;
    const limit = readTimeLimit(this.evaluation.timelimit);
    if (limit === undefined) return;
    this.count = new ElapsedCount(this.clock);
    if (limit === null) {
      this.emit(this.state.copyWith({ started: true }));
      return;
    }
    this.disposed = false;
    const deadline = timeLimitMs(limit);
    this.emit(
      this.state.copyWith({
        started: true,
        deadline,
        remaining: remainingSeconds(deadline, this.count.elapsed()),
      }),
    );
    this.timer = setInterval(() => this.tick(), TICK_MS);
    this.stopResume = this.lifecycle.onResume(() => this.tick());
  }

  /** Recomputes the time left; at the deadline the answers freeze and go once, as they are. */
  tick(): void {
    const deadline = this.state.deadline;
    if (deadline === null || this.count === null || this.disposed || this.state.fullEvaluation) return;
    const remaining = remainingSeconds(deadline, this.count.elapsed());
    if (remaining > 0) {
      this.emit(this.state.copyWith({ remaining }));
      return;
    }
    if (this.state.timedOut) return;
    this.stopClock();
    this.emit(this.state.copyWith({ remaining: 0, timedOut: true, answersLocked: true }));
    // A send in flight keeps its record until its outcome is known; its answers could not change.
    if (this.state.isSending) {
      if (this.pending !== null && !this.readingBack) this.pending.frozen = true;
      return;
    }
    // A record refused before the deadline may hold answers changed since: the frozen ones make a new one.
    if (this.state.sendFailure === 'attemptFailed') this.pending = null;
    if (!this.autoSent && this.state.sendFailure !== 'logFailed') {
      this.autoSent = true;
      void this.sendAttemp();
    }
  }

  /**
   * Sends the attempt from the learner's answers; ignored while a send runs. After an accepted
   * attempt whose log write failed, only the log is written again; once the time is up, a
   * refused attempt is resent as the same record.
   */
  async sendAttemp(): Promise<void> {
    const evaluation = this.evaluation;
    if (evaluation === null || this.state.isSending || this.state.fullEvaluation) return;
    const pending = this.pending;
    const failure = this.state.sendFailure;
    if (pending !== null && (failure === 'attemptUnknown' || failure === 'checkFailed')) {
      // The platform may have kept it: what it kept is not sent again.
      const step = await this.readBack(pending);
      if (step === 'fail') return;
      if (step === 'treatAsTaken') {
        await this.retryLog(pending);
        return;
      }
    }
    if (pending !== null && this.state.sendFailure === 'logFailed') {
      await this.retryLog(pending);
      return;
    }
    if (pending !== null && this.state.timedOut && pending.frozen) {
      await this.post(pending);
      return;
    }
    const userId = this.userConfig.user?.userid ?? 0;
    const evaluationId = evaluation.id ?? 0;
    const answers = this.answers();
    const selections = this.selectedAnswerMultipleChoise;
    const result = calculateScores(evaluation, this.questionList, answers, selections);
    const responses = getAnswers(evaluation, this.questionList, answers, selections);
    const attempt = buildAttempt(
      userId,
      evaluationId,
      result,
      responses,
      Math.trunc((this.count?.now() ?? this.clock.now()) / 1000),
    );
    await this.post({
      evaluationId,
      attempt,
      courseId: this.courseId,
      result,
      answers: [...answers],
      selections: new Map([...selections].map(([id, chosen]) => [id, [...chosen]])),
      frozen: this.state.timedOut,
    });
  }

  /** Sends one attempt record; ignored while a send runs. */
  async sendEvaluation(evaluationId: number, attempt: QuizSaveModel, courseId: number): Promise<void> {
    const result = this.state.result;
    if (result === null || this.state.isSending || this.state.fullEvaluation) return;
    await this.post({
      evaluationId,
      attempt,
      courseId,
      result,
      answers: [...this.answerList],
      selections: this.selectedAnswerMultipleChoise,
      frozen: this.state.timedOut,
    });
  }

  /** The answers of the attempt last sent (the current ones before any), for the result dialog. */
  sentAnswers(): { answers: EvaluationAnswers; selections: MultipleChoiceSelections } {
    return {
      answers: this.pending?.answers ?? this.answerList,
      selections: this.pending?.selections ?? this.selectedAnswerMultipleChoise,
    };
  }

  /**
   * Reads the learner's records back after a lost answer. On "send again" it stays sending, so the
   * caller's send follows without a gap; otherwise it says what was found.
   */
  private async readBack(pending: PendingAttempt): Promise<RetryStep> {
    this.emit(this.state.copyWith({ isSending: true, error: false, msjError: '' }));
    const userId = this.userConfig.user?.userid;
    let records: Awaited<ReturnType<EvaluationRepository['readCompletedQuizByUser']>> = null;
    this.readingBack = true;
    try {
      if (userId !== null && userId !== undefined) {
        records = await this.courseRepository.readCompletedQuizByUser(pending.evaluationId, userId);
      }
    } catch {
      records = null;
    } finally {
      this.readingBack = false;
    }
    const step = retryAfterFailedSend('unknown', readBackFinding(records, this.intentBefore));
    if (step === 'fail') {
      this.emit(
        this.state.copyWith({
          isSending: false,
          error: true,
          msjError: MSJ_ERROR,
          sendFailure: 'checkFailed',
        }),
      );
    } else if (step === 'treatAsTaken') {
      this.emit(this.state.copyWith({ notice: 'alreadyTaken' }));
    } else {
      this.intentBefore = resultRecordOf(records ?? [])?.intent ?? this.intentBefore;
      this.emit(this.state.copyWith({ sendFailure: 'attemptFailed' }));
    }
    return step;
  }

  private async post(pending: PendingAttempt): Promise<void> {
    this.pending = pending;
    // Cleared first, so a second failure in a row is published too.
    this.emit(this.state.copyWith({ isSending: true, error: false, msjError: '', result: pending.result }));
    let outcome: QuizAttemptOutcome;
    try {
      outcome = await this.courseRepository.createAttempQuizOutcome(
        pending.evaluationId,
        pending.attempt,
        pending.courseId,
      );
    } catch {
      outcome = 'attemptFailed';
    }
    this.settle(outcome);
  }

  private async retryLog(pending: PendingAttempt): Promise<void> {
    this.emit(this.state.copyWith({ isSending: true, error: false, msjError: '' }));
    let written = false;
    try {
      written = await this.courseRepository.writeQuizAttemptLog(
        pending.evaluationId,
        pending.attempt,
        pending.courseId,
      );
    } catch {
      written = false;
    }
    this.settle(written ? 'saved' : 'logFailed');
  }

  private settle(outcome: QuizAttemptOutcome): void {
    // From the acceptance on, the answers and the result are those of the attempt sent.
    const result = this.pending?.result ?? this.state.result;
    if (outcome === 'saved') {
      this.stopClock();
      this.emit(
        this.state.copyWith({
          isSending: false,
          fullEvaluation: true,
          sendFailure: null,
          answersLocked: true,
          result,
        }),
      );
      // The catalogues judge the course by the learner's attempts: reload them, not waiting.
      void this.mainContent?.loadAdicionalInformation().catch(() => undefined);
      return;
    }
    this.emit(
      this.state.copyWith({
        isSending: false,
        error: true,
        msjError: MSJ_ERROR,
        sendFailure: outcome,
        answersLocked: this.state.timedOut || outcome === 'logFailed',
        result,
      }),
    );
    // The deadline may have passed while the send ran.
    this.tick();
  }

  private stopClock(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.stopResume?.();
    this.stopResume = null;
  }

  /**
   * The screen went away: the clock stops, so nothing is sent by it. Results that arrive later are
   * still published (a screen mounted again reads them).
   */
  dispose(): void {
    this.disposed = true;
    this.stopClock();
  }
}
