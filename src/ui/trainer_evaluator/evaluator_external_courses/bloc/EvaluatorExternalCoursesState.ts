import type { CourseModel } from '../../../../domain/models/CourseModel';
import { BlocState } from '../../../../toolkit/equality';

export interface EvaluatorExternalCoursesStateFields {
  /** A load has ended; searches leave it true. */
  initialLoad: boolean;
  /** The loading dialog may be closed. */
  closeLoading: boolean;
  /** The courses on show: the whole list or part of it. */
  listCourses: readonly CourseModel[];
  haveError: boolean;
  msjError: string;
}

/** The external courses whose evidence the evaluator reviews, as their list shows them. */
export class EvaluatorExternalCoursesState
  extends BlocState<EvaluatorExternalCoursesStateFields>
  implements EvaluatorExternalCoursesStateFields
{
  readonly initialLoad: boolean;
  readonly closeLoading: boolean;
  readonly listCourses: readonly CourseModel[];
  readonly haveError: boolean;
  readonly msjError: string;

  constructor(fields: EvaluatorExternalCoursesStateFields) {
    super();
    this.initialLoad = fields.initialLoad;
    this.closeLoading = fields.closeLoading;
    this.listCourses = fields.listCourses;
    this.haveError = fields.haveError;
    this.msjError = fields.msjError;
    Object.freeze(this);
  }

  static readonly initial: EvaluatorExternalCoursesState = new EvaluatorExternalCoursesState({
    initialLoad: false,
    closeLoading: false,
    listCourses: [],
    haveError: false,
    msjError: '',
  });
}
