import type { SurveySaveModel } from '../../../../domain/models/SurveySaveModel';
import type { CourseRepository } from '../../../../domain/repository/CourseRepository';
import { readBackVerdict } from '../../../../domain/util/writeAnswer';
import { Bloc } from '../../../../toolkit/Bloc';
import { CourseSurveyState } from './CourseSurveyState';

const REQUEST_ERROR = 'error peticion';

const describe = (error: unknown) => (error instanceof Error ? error.message : 'error');

/**
 * Answers sent whose outcome is not settled: `log` the platform took them and their log was
 * refused (the retry writes the log alone); `attempt` or `logUnknown` an answer was lost, so the
 * retry reads the completed surveys back first and sends only what is not there.
 */
type Pending = { answers: SurveySaveModel; courseId: number; stage: 'log' | 'logUnknown' | 'attempt' };

/** How the last send went, for what the screen says. */
export type SurveySendResult = 'saved' | 'failed' | 'logFailed' | 'unknown' | 'readBackFailed';

/** One survey: loads it and sends the learner's answers; one holder per opening. */
export class CourseSurveyBloc extends Bloc<CourseSurveyState> {
  private pending: Pending | null = null;
  private result: SurveySendResult | null = null;

  constructor(
    private readonly courseRepository: Pick<
      CourseRepository,
      'getSurveyById' | 'createAttempSurveyOutcome' | 'writeSurveyLog' | 'readSurveyCompleteSurveyByUser'
    >,
  ) {
    super(CourseSurveyState.initial);
  }

  /** How the last send went; null before any. */
  get lastResult(): SurveySendResult | null {
    return this.result;
  }

  /** Loads the survey; a failure publishes `error` and leaves `initialLoad` set. */
  async getSurveyCourse(surveyId: number): Promise<void> {
    this.emit(this.state.copyWith({ error: false, msjError: '' }));
    try {
      const survey = await this.courseRepository.getSurveyById(surveyId);
      this.emit(this.state.copyWith({ survey, initialLoad: false }));
    } catch (error) {
      console.warn(`The survey could not be loaded: ${describe(error)}`);
      this.emit(this.state.copyWith({ error: true, msjError: REQUEST_ERROR }));
    }
  }

  /**
   * Sends the answers once at a time; a press while one runs, or after the survey was recorded, is
   * ignored. While earlier answers are unsettled the press settles those instead.
   */
  async sendSurvey(answers: SurveySaveModel, courseId: number): Promise<void> {
    if (this.state.sending || this.state.fullSurvey) return;
    // Cleared at each send, so that a repeated failure is published again.
    this.emit(this.state.copyWith({ sending: true, error: false, msjError: '' }));
    try {
      this.result = await this.settle(answers, courseId);
    } catch (error) {
      console.warn(`The survey answers could not be sent: ${describe(error)}`);
      this.result = this.pending === null ? 'failed' : this.pending.stage === 'log' ? 'logFailed' : 'unknown';
    }
    if (this.result === 'saved') {
      this.pending = null;
      this.emit(this.state.copyWith({ sending: false, fullSurvey: true }));
    } else {
      this.emit(this.state.copyWith({ sending: false, error: true, msjError: REQUEST_ERROR }));
    }
  }

  private async settle(answers: SurveySaveModel, courseId: number): Promise<SurveySendResult> {
    const pending = this.pending;
    if (pending === null) return this.send(answers, courseId);
    if (pending.stage !== 'log') {
      const userId = pending.answers.userId;
      const completed =
        userId === null ? null : await this.courseRepository.readSurveyCompleteSurveyByUser(userId);
      const verdict = readBackVerdict(completed, (id) => id === pending.answers.surveyId);
      if (verdict === 'readFailed') return 'readBackFailed';
      if (verdict === 'alreadyTaken') return 'saved';
      if (pending.stage === 'attempt') return this.send(pending.answers, pending.courseId);
    }
    if (await this.courseRepository.writeSurveyLog(pending.answers, pending.courseId)) return 'saved';
    return pending.stage === 'log' ? 'logFailed' : 'unknown';
  }

  private async send(answers: SurveySaveModel, courseId: number): Promise<SurveySendResult> {
    const outcome = await this.courseRepository.createAttempSurveyOutcome(answers, courseId);
    switch (outcome) {
      case 'saved':
        return 'saved';
      case 'attemptFailed':
        this.pending = null;
        return 'failed';
      case 'logFailed':
        this.pending = { answers, courseId, stage: 'log' };
        return 'logFailed';
      case 'logUnknown':
        this.pending = { answers, courseId, stage: 'logUnknown' };
        return 'unknown';
      case 'attemptUnknown':
        this.pending = { answers, courseId, stage: 'attempt' };
        return 'unknown';
    }
  }
}
