import type { SurveySaveModel } from '../../../../domain/models/SurveySaveModel';
import type { CourseRepository } from '../../../../domain/repository/CourseRepository';
import { Bloc } from '../../../../toolkit/Bloc';
import { CourseSurveyState } from './CourseSurveyState';

const REQUEST_ERROR = 'error peticion';

const describe = (error: unknown) => (error instanceof Error ? error.message : 'error');

/** One survey: loads it and sends the learner's answers; one holder per opening. */
export class CourseSurveyBloc extends Bloc<CourseSurveyState> {
  /** An attempt the platform accepted whose activity-log record failed: a retry writes the log alone. */
  private pendingLog: { answers: SurveySaveModel; courseId: number } | null = null;

  constructor(
    private readonly courseRepository: Pick<
      CourseRepository,
      'getSurveyById' | 'createAttempSurveyOutcome' | 'writeSurveyLog'
    >,
  ) {
    super(CourseSurveyState.initial);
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

  /** Sends the answers once at a time; a press while one runs, or after the survey was recorded, is ignored. */
  async sendSurvey(answers: SurveySaveModel, courseId: number): Promise<void> {
    if (this.state.sending || this.state.fullSurvey) return;
    // Cleared at each send, so that a repeated failure is published again.
    this.emit(this.state.copyWith({ sending: true, error: false, msjError: '' }));
    try {
      const pending = this.pendingLog;
      const outcome = pending
        ? (await this.courseRepository.writeSurveyLog(pending.answers, pending.courseId))
          ? 'saved'
          : 'logFailed'
        : await this.courseRepository.createAttempSurveyOutcome(answers, courseId);
      if (outcome === 'saved') {
        this.pendingLog = null;
        this.emit(this.state.copyWith({ sending: false, fullSurvey: true }));
        return;
      }
      if (outcome === 'logFailed') this.pendingLog ??= { answers, courseId };
      this.emit(this.state.copyWith({ sending: false, error: true, msjError: REQUEST_ERROR }));
    } catch (error) {
      console.warn(`The survey answers could not be sent: ${describe(error)}`);
      this.emit(this.state.copyWith({ sending: false, error: true, msjError: REQUEST_ERROR }));
    }
  }
}
