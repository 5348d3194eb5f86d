import { FieldsState } from '../../../../toolkit/FieldsState';
import { noCourseList, type CourseListFields } from '../../courseListFields';

/** The trainer's synchronous courses as his list shows them. */
export class TrainerSynchronousCoursesState extends FieldsState<CourseListFields> {
  static readonly initial: TrainerSynchronousCoursesState = new TrainerSynchronousCoursesState(noCourseList);
}
