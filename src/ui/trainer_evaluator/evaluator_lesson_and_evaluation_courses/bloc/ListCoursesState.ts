import { FieldsState } from '../../../../toolkit/FieldsState';
import { noCourseList, type CourseListFields } from '../../courseListFields';

export interface ListCoursesStateFields extends CourseListFields {
  /** 1 virtual, 2 synchronous courses, 3 learning paths; null before the first load. */
  typeCourse: number | null;
}

/** The courses whose task deliverables the evaluator reviews, as the deliverables list shows them. */
export class ListCoursesState extends FieldsState<ListCoursesStateFields> {
  static readonly initial: ListCoursesState = new ListCoursesState({ ...noCourseList, typeCourse: null });
}
