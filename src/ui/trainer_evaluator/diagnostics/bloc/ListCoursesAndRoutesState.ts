import type { CourseModel } from '../../../../domain/models/CourseModel';
import { StateWithFields } from '../../../../toolkit/StateWithFields';

export interface ListCoursesAndRoutesStateFields {
  /** A load has ended; searches and type changes leave it true. */
  initialLoad: boolean;
  /** The loading dialog may be closed. */
  closeLoading: boolean;
  /** The courses on show: the list of the type or part of it. */
  listCourses: readonly CourseModel[];
  /** The last load failed. */
  haveError: boolean;
  msjError: string;
  /** 1 virtual courses, 3 learning paths; null before the first load. */
  typeCourse: number | null;
}

/** The courses whose learners the evaluator diagnoses, as the diagnostics list shows them. */
export class ListCoursesAndRoutesState extends StateWithFields<ListCoursesAndRoutesStateFields>() {
  static readonly initial: ListCoursesAndRoutesState = new ListCoursesAndRoutesState({
    initialLoad: false,
    closeLoading: false,
    listCourses: [],
    haveError: false,
    msjError: '',
    typeCourse: null,
  });
}
