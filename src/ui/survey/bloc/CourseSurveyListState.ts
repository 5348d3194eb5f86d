import type { SurveyCourseModel } from '../../../domain/models/SurveyCourseModel';
import { BlocState } from '../../../toolkit/equality';

export interface CourseSurveyListStateFields {
  /** No load has finished yet. */
  initialLoad: boolean;
  /** The last load failed. */
  error: boolean;
  msjError: string;
  /** A load has finished and the list below is valid. */
  checkSurveyUser: boolean;
  /** The course has at least one survey. */
  userHaveSurvey: boolean;
  /** The course's surveys in the platform's order. */
  listSurvey: readonly SurveyCourseModel[];
  /** Ids of the surveys that count as completed. */
  surveyComplete: readonly number[];
  loadSurveyComplete: boolean;
}

/** The surveys of one course and which of them the learner has completed. */
export class CourseSurveyListState
  extends BlocState<CourseSurveyListStateFields>
  implements CourseSurveyListStateFields
{
  readonly initialLoad: boolean;
  readonly error: boolean;
  readonly msjError: string;
  readonly checkSurveyUser: boolean;
  readonly userHaveSurvey: boolean;
  readonly listSurvey: readonly SurveyCourseModel[];
  readonly surveyComplete: readonly number[];
  readonly loadSurveyComplete: boolean;

  constructor(fields: CourseSurveyListStateFields) {
    super();
    this.initialLoad = fields.initialLoad;
    this.error = fields.error;
    this.msjError = fields.msjError;
    this.checkSurveyUser = fields.checkSurveyUser;
    this.userHaveSurvey = fields.userHaveSurvey;
    this.listSurvey = fields.listSurvey;
    this.surveyComplete = fields.surveyComplete;
    this.loadSurveyComplete = fields.loadSurveyComplete;
    Object.freeze(this);
  }

  static readonly initial: CourseSurveyListState = new CourseSurveyListState({
    initialLoad: true,
    error: false,
    msjError: '',
    checkSurveyUser: false,
    userHaveSurvey: false,
    listSurvey: [],
    surveyComplete: [],
    loadSurveyComplete: false,
  });
}
