import { FieldsState } from '../../../../toolkit/FieldsState';
import { noCourseList, type CourseListFields } from '../../courseListFields';

export interface ListCoursesAndRoutesStateFields extends CourseListFields {
  /** 1 virtual courses, 3 learning paths; null before the first load. */
  typeCourse: number | null;
}

/** The courses whose learners the evaluator diagnoses, as the diagnostics list shows them. */
export class ListCoursesAndRoutesState extends FieldsState<ListCoursesAndRoutesStateFields> {
  static readonly initial: ListCoursesAndRoutesState = new ListCoursesAndRoutesState({
    ...noCourseList,
    typeCourse: null,
  });
}
