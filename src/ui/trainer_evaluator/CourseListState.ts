import type { CourseModel } from '../../domain/models/CourseModel';
import { BlocState } from '../../toolkit/equality';

export interface CourseListStateFields {
  /** A load has been shown (the trainer's only when it succeeded); searches leave it true. */
  initialLoad: boolean;
  /** The loading dialog may be closed. */
  closeLoading: boolean;
  /** The courses on show: the whole list or part of it. */
  listCourses: readonly CourseModel[];
  /** The last load failed. */
  haveError: boolean;
  msjError: string;
}

/** A course list of one kind: the trainer's synchronous courses, the evaluator's external courses. */
export class CourseListState extends BlocState<CourseListStateFields> implements CourseListStateFields {
  readonly initialLoad: boolean;
  readonly closeLoading: boolean;
  readonly listCourses: readonly CourseModel[];
  readonly haveError: boolean;
  readonly msjError: string;

  constructor(fields: CourseListStateFields) {
    super();
    this.initialLoad = fields.initialLoad;
    this.closeLoading = fields.closeLoading;
    this.listCourses = fields.listCourses;
    this.haveError = fields.haveError;
    this.msjError = fields.msjError;
    Object.freeze(this);
  }

  static readonly initial: CourseListState = new CourseListState({
    initialLoad: false,
    closeLoading: false,
    listCourses: [],
    haveError: false,
    msjError: '',
  });
}
