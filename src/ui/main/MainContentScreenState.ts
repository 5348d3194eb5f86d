import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { FieldsState } from '../../toolkit/FieldsState';

export interface MainContentScreenStateFields {
  /** A load has ended, successfully or not. */
  loaded: boolean;
  /** The lists come from a load that ended successfully. */
  updated: boolean;
  /** Virtual (type 1) and external (type 6) courses, sorted by course name. */
  virtualCourses: readonly EnrollmentGroupModel[];
  /** Synchronous courses (type 2). */
  synchronic: readonly EnrollmentGroupModel[];
  /** Learning routes (type 3). */
  routes: readonly EnrollmentGroupModel[];
  /** The last load failed. */
  error: boolean;
}

/** The two flags are always given; a list or `error` that is not given keeps its value. */
export type MainContentScreenStateChanges = Pick<MainContentScreenStateFields, 'loaded' | 'updated'> &
  Partial<Omit<MainContentScreenStateFields, 'loaded' | 'updated'>>;

/** What the learner's main content screen shows. */
export class MainContentScreenState extends FieldsState<MainContentScreenStateFields> {
  static readonly initial: MainContentScreenState = new MainContentScreenState({
    loaded: false,
    updated: false,
    virtualCourses: [],
    synchronic: [],
    routes: [],
    error: false,
  });

  override copyWith(changes: MainContentScreenStateChanges): this {
    return super.copyWith(changes);
  }
}
