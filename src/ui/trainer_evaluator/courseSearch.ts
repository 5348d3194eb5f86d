import type { CourseModel } from '../../domain/models/CourseModel';

const upper = (value: string | null | undefined) => (typeof value === 'string' ? value.toUpperCase() : null);

/**
 * Whether a course's name, else its description, else its short description contains the
 * upper-cased query. A missing field matches nothing; accents count as other letters.
 */
export function courseMatches(course: CourseModel, query: string): boolean {
  const wanted = query.toUpperCase();
  return [course.name, course.description, course.shortDescription].some(
    (field) => upper(field)?.includes(wanted) ?? false,
  );
}

/** The courses that match the query, in their order. */
export function matchingCourses(courses: readonly CourseModel[], query: string): CourseModel[] {
  return courses.filter((course) => courseMatches(course, query));
}

/** What a search changes in a course list's state: the matching courses, in order, and no error. */
export function searchedCourses(courses: readonly CourseModel[], query: string) {
  return {
    initialLoad: true,
    closeLoading: true,
    listCourses: matchingCourses(courses, query),
    haveError: false,
  };
}
