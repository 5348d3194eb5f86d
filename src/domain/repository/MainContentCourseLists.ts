import type { EnrollmentGroupModel } from '../models/EnrollmentGroupModel';

/**
 * The main content state holder's enrollment lists, as `Utils.updateStatusCourse` reads and
 * patches them: it replaces an element in place (same index), never the list itself. A list
 * that is not loaded yet (null or undefined) counts as empty.
 */
export interface MainContentCourseLists {
  /** Synchronous courses (type 2). */
  readonly synchronic: EnrollmentGroupModel[] | null | undefined;
  /** Virtual (type 1) and external (type 6) courses. */
  readonly virtualCourses: EnrollmentGroupModel[] | null | undefined;
  /** Learning routes (type 3). */
  readonly routes: EnrollmentGroupModel[] | null | undefined;
}
