import type { UserConfigModel } from '../../../domain/models/UserConfigModel';
import type { CourseRepository } from '../../../domain/repository/CourseRepository';
import { Bloc } from '../../../toolkit/Bloc';
import type { MainContentScreenBloc } from '../../main/MainContentScreenBloc';
import { completedSurveyIds } from '../surveyRules';
import { CourseSurveyListState } from './CourseSurveyListState';

const REQUEST_ERROR = 'error peticion';

/** The surveys of one course with the learner's completed marks; one holder per opening. */
export class CourseSurveyListBloc extends Bloc<CourseSurveyListState> {
  /** The completed ids the platform gave at the last load. */
  private serverList: number[] = [];

  constructor(
    private readonly courseRepository: Pick<
      CourseRepository,
      'readSurveyCourse' | 'getSurveyCompleteSurveyByUser'
    >,
    private readonly userConfig: Pick<UserConfigModel, 'user'>,
    private readonly mainContent: Pick<MainContentScreenBloc, 'listSurveyComplete'>,
  ) {
    super(CourseSurveyListState.initial);
  }

  /** Loads the course's surveys and the completed ids; a failure publishes `error`. */
  async getSurveyCourse(courseId: number): Promise<void> {
    try {
      const surveys = await this.courseRepository.readSurveyCourse(courseId);
      // A list that could not be fetched is not a course without surveys.
      if (surveys === null) throw new Error('The surveys could not be fetched');
      const server = await this.courseRepository.getSurveyCompleteSurveyByUser(
        this.userConfig.user?.userid ?? 0,
      );
      this.serverList = [...server];
      this.emit(
        this.state.copyWith({
          error: false,
          msjError: '',
          loadSurveyComplete: true,
          surveyComplete: completedSurveyIds(server, this.mainContent.listSurveyComplete),
          listSurvey: surveys,
          initialLoad: false,
          checkSurveyUser: true,
          userHaveSurvey: surveys.length > 0,
        }),
      );
    } catch (error) {
      console.warn(`The surveys could not be loaded: ${error instanceof Error ? error.message : 'error'}`);
      this.emit(this.state.copyWith({ error: true, msjError: REQUEST_ERROR }));
    }
  }

  /** After a sent survey: records it as completed for the whole app, then loads again. */
  async initBloc(courseId: number, surveyId: number): Promise<void> {
    this.emit(
      this.state.copyWith({
        initialLoad: false,
        error: false,
        checkSurveyUser: false,
        userHaveSurvey: false,
        surveyComplete: [],
        loadSurveyComplete: false,
      }),
    );
    // The ids recorded before stay, so an earlier send not yet in the log keeps its mark.
    this.mainContent.listSurveyComplete = completedSurveyIds(
      completedSurveyIds(this.serverList, this.mainContent.listSurveyComplete),
      [surveyId],
    );
    await this.getSurveyCourse(courseId);
  }
}
