import type { SurveyCourseModel } from '../../../../domain/models/SurveyCourseModel';
import { BlocState } from '../../../../toolkit/equality';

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
export class CourseSurveyState extends BlocState<CourseSurveyStateFields> implements CourseSurveyStateFields {
  readonly initialLoad: boolean;
  readonly error: boolean;
  readonly msjError: string;
  readonly fullSurvey: boolean;
  readonly sending: boolean;
  readonly survey: SurveyCourseModel | null;

  constructor(fields: CourseSurveyStateFields) {
    super();
    this.initialLoad = fields.initialLoad;
    this.error = fields.error;
    this.msjError = fields.msjError;
    this.fullSurvey = fields.fullSurvey;
    this.sending = fields.sending;
    this.survey = fields.survey;
    Object.freeze(this);
  }

  static readonly initial: CourseSurveyState = new CourseSurveyState({
    initialLoad: true,
    error: false,
    msjError: '',
    fullSurvey: false,
    sending: false,
    survey: null,
  });
}
