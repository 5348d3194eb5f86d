import { CourseModel } from '../domain/models/CourseModel';
import { EnrollmentGroupModel } from '../domain/models/EnrollmentGroupModel';
import { courseOf, filterCoursesApproved, getListCourseRoute } from './courseStatusRules';

/** The completion filter of the completed virtual list. */
export interface CompletedVirtualFilter {
  fileterCourseComplete(list: readonly EnrollmentGroupModel[]): Promise<EnrollmentGroupModel[]>;
}

/** The completion filter of the completed synchronous list. */
export interface CompletedSynchronousFilter {
  fileterCourseComplete(
    list: readonly EnrollmentGroupModel[],
    userId: number,
  ): Promise<EnrollmentGroupModel[]>;
}

/** Fresh completed-list holders, one pair per call. */
export interface RouteProgressFilters {
  virtual: () => CompletedVirtualFilter;
  synchronous: () => CompletedSynchronousFilter;
}

function childEnrollment(child: CourseModel): EnrollmentGroupModel {
  // The child is a fresh model read from the route's child maps, so the filters' verdicts never
  // touch those maps; no second copy is needed.
  const enrollment = new EnrollmentGroupModel({ learningPathId: child });
  enrollment.statusComputed = false;
  enrollment.progress = 0;
  return enrollment;
}

/**
 * The share of the route's child courses the learner approved, in whole percent: virtual and
 * external children go through the completed virtual filter, synchronous ones through the
 * completed synchronous filter; other children count as not approved. A route without children
 * has progress 0. A filter's error ends the call with that error.
 */
export async function calculateProgressRoute(
  route: EnrollmentGroupModel,
  userId: number,
  filters: RouteProgressFilters,
): Promise<number> {
  const children = getListCourseRoute(courseOf(route));
  if (children.length === 0) return 0;
  const virtualList: EnrollmentGroupModel[] = [];
  const synchronousList: EnrollmentGroupModel[] = [];
  for (const child of children) {
    const category = child.categoryCourse;
    if (category === 1 || category === 6) virtualList.push(childEnrollment(child));
    else if (category === 2) synchronousList.push(childEnrollment(child));
  }
  const virtualDone = await filters.virtual().fileterCourseComplete(virtualList);
  const synchronousDone = await filters.synchronous().fileterCourseComplete(synchronousList, userId);
  const approved = [...filterCoursesApproved(virtualDone), ...filterCoursesApproved(synchronousDone)];
  let count = 0;
  for (const child of children) {
    for (const enrollment of approved)
      if (child.id !== null && enrollment.learningPathId?.id === child.id) count++;
  }
  // Offline the filters answer with the main lists, where a course may be enrolled twice.
  return Math.min(100, Math.trunc((count * 100) / children.length));
}
