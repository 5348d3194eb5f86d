import { StateWithFields } from '../../../../toolkit/StateWithFields';
import { noCourseList, type CourseListFields } from '../../courseListFields';

/** The external courses whose evidence the evaluator reviews, as their list shows them. */
export class EvaluatorExternalCoursesState extends StateWithFields<CourseListFields>() {
  static readonly initial: EvaluatorExternalCoursesState = new EvaluatorExternalCoursesState(noCourseList);
}
