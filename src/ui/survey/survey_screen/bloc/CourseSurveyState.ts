import type { SurveyCourseModel } from '../../../../domain/models/SurveyCourseModel';
import { FieldsState } from '../../../../toolkit/FieldsState';

export interface CourseSurveyStateFields {
  /** The survey has not been loaded yet. */
  initialLoad: boolean;
  /** The last load or send failed. */
  error: boolean;
  msjError: string;
  /** The answers have been sent and recorded. */
  fullSurvey: boolean;
  /** A send is under way; another press of send is ignored. */
  sending: boolean;
  survey: SurveyCourseModel | null;
}

/** One survey being answered. */
export class CourseSurveyState extends FieldsState<CourseSurveyStateFields> {
  static readonly initial: CourseSurveyState = new CourseSurveyState({
    initialLoad: true,
    error: false,
    msjError: '',
    fullSurvey: false,
    sending: false,
    survey: null,
  });
}
