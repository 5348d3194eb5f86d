import type { CourseModel } from '../../domain/models/CourseModel';

/** What a course list keeps after a failed load. */
export const LOAD_ERROR = 'Error charging courses active';

/** What the trainer's and the evaluator's course lists hold alike. */
export interface CourseListFields {
  /** A load has ended; searches leave it true. */
  initialLoad: boolean;
  /** The loading dialog may be closed. */
  closeLoading: boolean;
  /** The courses on show: the whole list or part of it. */
  listCourses: readonly CourseModel[];
  /** The last load failed. */
  haveError: boolean;
  msjError: string;
}

/** A list before its first load. */
export const noCourseList: CourseListFields = Object.freeze({
  initialLoad: false,
  closeLoading: false,
  listCourses: [],
  haveError: false,
  msjError: '',
});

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

/** The courses that match the text, in their order. */
export function coursesMatching(courses: readonly CourseModel[], query: string): CourseModel[] {
  return courses.filter((course) => courseMatches(course, query));
}

/** What a search shows over an ended load: the matching courses, and no failure. */
export function searchedCourses(
  courses: readonly CourseModel[],
  query: string,
): Omit<CourseListFields, 'msjError'> {
  return {
    initialLoad: true,
    closeLoading: true,
    listCourses: coursesMatching(courses, query),
    haveError: false,
  };
}

/** An ended load: its courses, or none when it failed. */
export function loadedCourses(
  courses: readonly CourseModel[],
  failed: boolean,
  msjError = '',
): CourseListFields {
  return { initialLoad: true, closeLoading: true, listCourses: [...courses], haveError: failed, msjError };
}
