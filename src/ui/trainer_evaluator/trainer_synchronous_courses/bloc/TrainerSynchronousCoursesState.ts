import type { CourseModel } from '../../../../domain/models/CourseModel';
import { StateWithFields } from '../../../../toolkit/StateWithFields';

export interface TrainerSynchronousCoursesStateFields {
  /** A load has succeeded; searches leave it true. */
  initialLoad: boolean;
  /** The loading dialog may be closed. */
  closeLoading: boolean;
  /** The courses on show: the full list or part of it. */
  listCourses: readonly CourseModel[];
  /** The last load failed. */
  haveError: boolean;
  msjError: string;
}

/** The trainer's synchronous courses as his list shows them. */
export class TrainerSynchronousCoursesState extends StateWithFields<TrainerSynchronousCoursesStateFields>() {
  static readonly initial: TrainerSynchronousCoursesState = new TrainerSynchronousCoursesState({
    initialLoad: false,
    closeLoading: false,
    listCourses: [],
    haveError: false,
    msjError: '',
  });
}
