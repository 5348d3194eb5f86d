import type { CourseModel } from '../../../../domain/models/CourseModel';
import { StateWithFields } from '../../../../toolkit/StateWithFields';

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
export class EvaluatorExternalCoursesState extends StateWithFields<EvaluatorExternalCoursesStateFields>() {
  static readonly initial: EvaluatorExternalCoursesState = new EvaluatorExternalCoursesState({
    initialLoad: false,
    closeLoading: false,
    listCourses: [],
    haveError: false,
    msjError: '',
  });
}
