import { StateWithFields } from '../../../../toolkit/StateWithFields';
import { noCourseList, type CourseListFields } from '../../courseListFields';

/** The trainer's synchronous courses as his list shows them. */
export class TrainerSynchronousCoursesState extends StateWithFields<CourseListFields>() {
  static readonly initial: TrainerSynchronousCoursesState = new TrainerSynchronousCoursesState(noCourseList);
}
