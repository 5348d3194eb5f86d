import type { LearningPathModel } from '../../domain/models/LearningPathModel';
import type { TaskCompletedModel } from '../../domain/models/TaskCompletedModel';
import { deepEqual } from '../../toolkit/equality';

export interface CourseStateFields {
  /** The detail has been loaded. */
  initialLoad: boolean;
  /** Unset until the first load ends. */
  currenCourseDetail: LearningPathModel | null;
  /** The course record could not be read as a detail; only `failed` sets it. */
  error: boolean;
  /** Why, in words, when `error`. */
  message: string;
  /** Free seats of the enrollment group. */
  availableQuota: number;
  /** The learner's deliveries of the evaluation's task. */
  taskCompletedIdByUser: readonly TaskCompletedModel[];
}

export type CourseStateChanges = Partial<
  Pick<
    CourseStateFields,
    'availableQuota' | 'currenCourseDetail' | 'error' | 'initialLoad' | 'taskCompletedIdByUser'
  >
>;

/** The course detail's state. A state that differs only by its detail counts as the same. */
export class CourseState implements CourseStateFields {
  readonly initialLoad: boolean;
  readonly currenCourseDetail: LearningPathModel | null;
  readonly error: boolean;
  readonly message: string;
  readonly availableQuota: number;
  readonly taskCompletedIdByUser: readonly TaskCompletedModel[];

  constructor(fields: CourseStateFields) {
    this.initialLoad = fields.initialLoad;
    this.currenCourseDetail = fields.currenCourseDetail;
    this.error = fields.error;
    this.message = fields.message;
    this.availableQuota = fields.availableQuota;
    this.taskCompletedIdByUser = fields.taskCompletedIdByUser;
    Object.freeze(this);
  }

  static readonly initial: CourseState = new CourseState({
    initialLoad: false,
    currenCourseDetail: null,
    error: false,
    message: '',
    availableQuota: 0,
    taskCompletedIdByUser: [],
  });

  /** Keeps each value not given; `error` always ends false and the message empty. */
  copyWith(changes: CourseStateChanges = {}): CourseState {
    return new CourseState({
      initialLoad: changes.initialLoad ?? this.initialLoad,
      currenCourseDetail:
        changes.currenCourseDetail !== undefined ? changes.currenCourseDetail : this.currenCourseDetail,
      error: false,
      message: '',
      availableQuota: changes.availableQuota ?? this.availableQuota,
      taskCompletedIdByUser: changes.taskCompletedIdByUser ?? this.taskCompletedIdByUser,
    });
  }

  /**
   * The load ended without a detail: the course record could not be read. The only state that
   * carries `error`; the screen shows the message instead of the page.
   */
  failed(message: string): CourseState {
    return new CourseState({ ...this, initialLoad: true, currenCourseDetail: null, error: true, message });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CourseState &&
      other.initialLoad === this.initialLoad &&
      other.error === this.error &&
      other.message === this.message &&
      other.availableQuota === this.availableQuota &&
      deepEqual(other.taskCompletedIdByUser, this.taskCompletedIdByUser)
    );
  }
}
