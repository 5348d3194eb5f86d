import type { SurveyCourseModel } from '../../../domain/models/SurveyCourseModel';
import { FieldsState } from '../../../toolkit/FieldsState';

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
export class CourseSurveyListState extends FieldsState<CourseSurveyListStateFields> {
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
