import type { LearningPathModel } from '../../domain/models/LearningPathModel';
import type { TaskCompletedModel } from '../../domain/models/TaskCompletedModel';
import { deepEqual } from '../../toolkit/equality';
import { FieldsState } from '../../toolkit/FieldsState';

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
export class CourseState extends FieldsState<CourseStateFields> implements CourseStateFields {
  static readonly initial: CourseState = new CourseState({
    initialLoad: false,
    currenCourseDetail: null,
    error: false,
    message: '',
    availableQuota: 0,
    taskCompletedIdByUser: [],
  });

  /** Keeps each value not given; `error` always ends false and the message empty. */
  override copyWith(changes: CourseStateChanges = {}): this {
    return super.copyWith({ ...changes, error: false, message: '' });
  }

  /**
   * The load ended without a detail: the course record could not be read. The only state that
   * carries `error`; the screen shows the message instead of the page.
   */
  failed(message: string): CourseState {
    return new CourseState({ ...this, initialLoad: true, currenCourseDetail: null, error: true, message });
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof CourseState &&
      deepEqual({ ...this, currenCourseDetail: null }, { ...other, currenCourseDetail: null })
    );
  }
}
