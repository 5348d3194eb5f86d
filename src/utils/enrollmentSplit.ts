import type { EnrollmentGroupModel } from '../domain/models/EnrollmentGroupModel';

/** The enrollment types that have a list of their own. */
const LISTED_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 4, 6]);

/** The enrollments of one type, in their order; a type without a list gives an empty list. */
export function filterCoursesOrRoutes(
  list: readonly EnrollmentGroupModel[],
  type: number,
): EnrollmentGroupModel[] {
  if (!LISTED_TYPES.has(type)) return [];
  return list.filter((enrollment) => enrollment.type === type);
}

/** The main content's three lists, split out of one enrollment list. */
export interface EnrollmentLists {
  routes: EnrollmentGroupModel[];
  synchronic: EnrollmentGroupModel[];
  virtualCourses: EnrollmentGroupModel[];
}

/**
 * Routes (3) and synchronous courses (2) keep the list's order; virtual (1) and external (6)
 * courses are sorted by their lower-cased course name. A course without a name sorts as "".
 */
export function splitEnrollments(list: readonly EnrollmentGroupModel[]): EnrollmentLists {
  const virtualCourses = [...filterCoursesOrRoutes(list, 1), ...filterCoursesOrRoutes(list, 6)];
  const keyed = virtualCourses.map((enrollment) => ({ enrollment, key: courseNameKey(enrollment) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return {
    routes: filterCoursesOrRoutes(list, 3),
    synchronic: filterCoursesOrRoutes(list, 2),
    virtualCourses: keyed.map((item) => item.enrollment),
  };
}

function courseNameKey(enrollment: EnrollmentGroupModel): string {
  const name = enrollment.learningPathId?.name;
  return typeof name === 'string' ? name.toLowerCase() : '';
}
