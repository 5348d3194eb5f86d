import { FieldsState } from '../../../../toolkit/FieldsState';
import { noCourseList, type CourseListFields } from '../../courseListFields';

/** The external courses whose evidence the evaluator reviews, as their list shows them. */
export class EvaluatorExternalCoursesState extends FieldsState<CourseListFields> {
  static readonly initial: EvaluatorExternalCoursesState = new EvaluatorExternalCoursesState(noCourseList);
}
