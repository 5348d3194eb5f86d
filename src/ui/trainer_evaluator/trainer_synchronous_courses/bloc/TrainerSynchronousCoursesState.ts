import type { CourseModel } from '../../../../domain/models/CourseModel';
import { BlocState } from '../../../../toolkit/equality';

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
export class TrainerSynchronousCoursesState
  extends BlocState<TrainerSynchronousCoursesStateFields>
  implements TrainerSynchronousCoursesStateFields
{
  readonly initialLoad: boolean;
  readonly closeLoading: boolean;
  readonly listCourses: readonly CourseModel[];
  readonly haveError: boolean;
  readonly msjError: string;

  constructor(fields: TrainerSynchronousCoursesStateFields) {
    super();
    this.initialLoad = fields.initialLoad;
    this.closeLoading = fields.closeLoading;
    this.listCourses = fields.listCourses;
    this.haveError = fields.haveError;
    this.msjError = fields.msjError;
    Object.freeze(this);
  }

  static readonly initial: TrainerSynchronousCoursesState = new TrainerSynchronousCoursesState({
    initialLoad: false,
    closeLoading: false,
    listCourses: [],
    haveError: false,
    msjError: '',
  });
}
