import { FieldKind } from '../box/FieldKind';
import type { StoredEntry } from '../box/RecordCodec';

/*
 * The course lists that hold a stored enrollment's lessons (modules, session details) are most
 * of its stored form, and the lists of enrollments never look at them: the course box keeps
 * them as texts of their own, which the offline read leaves unparsed until a course is opened
 * (`deferredCourseLists`, loaded with that read).
 */

// The stored form's type ids and field numbers (EnrolledCourseDbDtoAdapter, CourseDbDtoAdapter).
const ENROLLMENT_TYPE = 1;
const COURSE_TYPE = 0;
const ENROLLMENT_COURSE = 26;

/** The deferred fields of a course: field number, model property, item type id. */
export const DEFERRED: readonly (readonly [number, 'modules' | 'sessionDetails', number])[] = [
  [51, 'modules', 8],
  [53, 'sessionDetails', 11],
];

export type DeferredName = (typeof DEFERRED)[number][1];

/** The pair index of a field in a stored record ([type id, layout, ...values]); -1 when absent. */
export function pairOf(record: unknown[], field: number): number {
  const layout = record[1] as string;
  for (let pair = 0; pair * 2 + 1 < layout.length; pair++)
    if (layout.charCodeAt(pair * 2) === field) return pair;
  return -1;
}

export interface PeekedField {
  readonly kind: string;
  readonly value: unknown;
}

/** A field of a stored record, its kind and value; undefined when it is not there. */
export function fieldOf(record: unknown[], field: number): PeekedField | undefined {
  const pair = pairOf(record, field);
  return pair < 0 ? undefined : { kind: (record[1] as string)[pair * 2 + 1], value: record[2 + pair] };
}

export function isRecordOf(value: unknown, typeId: number): value is unknown[] {
  return Array.isArray(value) && value[0] === typeId && typeof value[1] === 'string';
}

/** Where the course of a stored enrollment is: its record and its pair in the enrollment. */
export function courseOf(
  stored: unknown,
): { enrollment: unknown[]; coursePair: number; course: unknown[] } | null {
  if (!Array.isArray(stored) || stored.length !== 2 || stored[0] !== FieldKind.record) return null;
  const enrollment: unknown = stored[1];
  if (!isRecordOf(enrollment, ENROLLMENT_TYPE)) return null;
  const coursePair = pairOf(enrollment, ENROLLMENT_COURSE);
  if (coursePair < 0 || (enrollment[1] as string)[coursePair * 2 + 1] !== FieldKind.record) return null;
  const course: unknown = enrollment[coursePair + 2];
  if (!isRecordOf(course, COURSE_TYPE)) return null;
  return { enrollment, coursePair, course };
}

/** The parts of a stored enrollment the course box keeps apart (`Box.keepApart`): its course's lesson lists. */
export function courseListPaths(entry: StoredEntry): number[][] {
  const found = courseOf(entry);
  if (!found) return [];
  const paths: number[][] = [];
  for (const [field] of DEFERRED) {
    const pair = pairOf(found.course, field);
    if (pair >= 0 && (found.course[1] as string)[pair * 2 + 1] === FieldKind.list)
      paths.push([1, found.coursePair + 2, pair + 2]);
  }
  return paths;
}

/** A course tree, stored or decoded, as far as its lessons go. */
interface LessonTree<L> {
  readonly modules: readonly { readonly lmsLessonModels: readonly L[]; readonly lessons: readonly L[] }[];
  readonly sessionDetails: readonly { readonly lmsLessons: readonly L[] }[];
}

/** Each module's LMS lessons and own lessons. */
export const moduleLessons = <L>(modules: LessonTree<L>['modules']): L[] =>
  modules.flatMap((module) => [...module.lmsLessonModels, ...module.lessons]);

/** The session details' lessons. */
export const sessionLessons = <L>(details: LessonTree<L>['sessionDetails']): L[] =>
  details.flatMap((detail) => detail.lmsLessons);

/** Every lesson of a course tree: the modules' first, then the session details'. */
export function courseLessons<L>(course: LessonTree<L>): L[] {
  return [...moduleLessons(course.modules), ...sessionLessons(course.sessionDetails)];
}
