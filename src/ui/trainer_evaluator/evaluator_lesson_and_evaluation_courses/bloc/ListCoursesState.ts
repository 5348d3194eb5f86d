import type { CourseModel } from '../../../../domain/models/CourseModel';
import { StateWithFields } from '../../../../toolkit/StateWithFields';

export interface ListCoursesStateFields {
  /** A load has ended; searches and type changes leave it true. */
  initialLoad: boolean;
  /** The loading dialog may be closed. */
  closeLoading: boolean;
  /** The courses on show: the list of the type or part of it. */
  listCourses: readonly CourseModel[];
  /** The last load failed. */
  haveError: boolean;
  msjError: string;
  /** 1 virtual, 2 synchronous courses, 3 learning paths; null before the first load. */
  typeCourse: number | null;
}

/** The courses whose task deliverables the evaluator reviews, as the deliverables list shows them. */
export class ListCoursesState extends StateWithFields<ListCoursesStateFields>() {
  static readonly initial: ListCoursesState = new ListCoursesState({
    initialLoad: false,
    closeLoading: false,
    listCourses: [],
    haveError: false,
    msjError: '',
    typeCourse: null,
  });
}
