import type { CourseModel } from '../domain/models/CourseModel';
import type { EnrollmentGroupModel } from '../domain/models/EnrollmentGroupModel';
import type { CourseRepositoryDb } from '../domain/repository/CourseRepositoryDb';
import type { MainContentCourseLists } from '../domain/repository/MainContentCourseLists';

function warn(message: string, error?: unknown): void {
  console.warn(`[OfflineStore] ${message}${error instanceof Error ? `: ${error.message}` : ''}`);
}

/**
 * With `reset`, clears the enrollment's computed status (flag, text and category; the progress
 * stays) so the lists work it out anew; then starts its write-back to the store without
 * waiting. Gives the same enrollment.
 */
export async function updateCourseDb(
  store: CourseRepositoryDb | null,
  enrollment: EnrollmentGroupModel,
  reset: boolean,
): Promise<EnrollmentGroupModel> {
  if (reset) {
    enrollment.statusComputed = false;
    enrollment.statusText = null;
    enrollment.enrollCategory = null;
  }
  if (store) {
    void store
      .updateCourse(enrollment)
      .catch((error: unknown) => warn('an enrollment was not written back', error));
  } else {
    warn('there is no offline store; the enrollment is changed in memory only');
  }
  return enrollment;
}

/** The main list of a course type: 2 synchronous, 3 routes, 1 and 6 virtual; none for another. */
export function listOfType(lists: MainContentCourseLists, type: number): EnrollmentGroupModel[] | null {
  switch (type) {
    case 2:
      return lists.synchronic ?? null;
    case 1:
    case 6:
      return lists.virtualCourses ?? null;
    case 3:
      return lists.routes ?? null;
    default:
      return null;
  }
}

/**
 * Puts a course that was just reloaded into its enrollment and stores it: the first enrollment
 * of the main list of its type (2 synchronous, 1 and 6 virtual, 3 learning routes) whose course
 * has the same id, or else the stored enrollment of that course, if any. With `reset` the
 * enrollment's computed status is cleared first. Never fails: what cannot be done is logged.
 */
export async function updateStatusCourse(
  store: CourseRepositoryDb | null,
  type: number,
  course: CourseModel,
  lists: MainContentCourseLists,
  reset: boolean,
): Promise<void> {
  const courseId = course.id;
  if (courseId === null) {
    warn('a course without id cannot be put into its enrollment');
    return;
  }
  const list = listOfType(lists, type);
  if (list) {
    const index = list.findIndex((enrollment) => enrollment.learningPathId?.id === courseId);
    if (index >= 0) {
      const enrollment = list[index];
      enrollment.learningPathId = course;
      list[index] = await updateCourseDb(store, enrollment, reset);
      return;
    }
  }
  if (!store) return;
  try {
    const stored = await store.getCourseForId(courseId);
    if (!stored) return;
    stored.learningPathId = course;
    await updateCourseDb(store, stored, reset);
  } catch (error) {
    warn(`the stored enrollment of course ${courseId} was not updated`, error);
  }
}
