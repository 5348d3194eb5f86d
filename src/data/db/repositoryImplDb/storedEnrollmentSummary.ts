import { FieldKind } from '../box/FieldKind';
import { EnrolledCourseDbDto } from '../dto/EnrolledCourseDbDto';
import { courseLessons, courseOf, fieldOf, type PeekedField } from './courseListParts';

/** What the start matches a fresh enrollment against: a stored enrollment without its course tree. */
export interface StoredEnrollmentSummary {
  readonly position: number;
  readonly courseId: number;
  /** The length of the course's lesson id list; null when the course has none. */
  readonly lessonCount: number | null;
  readonly statusComputed: boolean;
  readonly statusText: string | null;
  readonly enrollCategory: number | null;
}

// The stored form's field numbers (EnrolledCourseDbDtoAdapter, CourseDbDtoAdapter).
const ENROLLMENT_CATEGORY = 29;
const ENROLLMENT_STATUS_COMPUTED = 34;
const ENROLLMENT_STATUS_TEXT = 35;
const COURSE_ID = 0;
const COURSE_LESSONS = 24;

function intOrNull(field: PeekedField | undefined): number | null | undefined {
  if (field?.kind === FieldKind.null) return null;
  if (field?.kind === FieldKind.int && typeof field.value === 'number') return field.value;
  return undefined;
}

/**
 * The summary read straight from a stored enrollment's form, without decoding its course tree
 * (a course of a thousand lessons decodes in tens of milliseconds; these fields in microseconds).
 * Undefined when the form is not as expected (a field missing or of another kind): the caller then
 * decodes the whole record, which reads it as before or reports what is wrong with it.
 */
export function peekStoredEnrollment(entry: unknown, position: number): StoredEnrollmentSummary | undefined {
  const found = courseOf(entry);
  if (!found) return undefined;
  const { enrollment: record, course } = found;
  const id = fieldOf(course, COURSE_ID);
  if (id?.kind !== FieldKind.int || typeof id.value !== 'number') return undefined;
  const courseId = id.value;
  const lessons = fieldOf(course, COURSE_LESSONS);
  let lessonCount: number | null;
  if (lessons?.kind === FieldKind.null) lessonCount = null;
  else if (lessons?.kind === FieldKind.list && Array.isArray(lessons.value))
    lessonCount = lessons.value.length - 1;
  else return undefined;
  const computed = fieldOf(record, ENROLLMENT_STATUS_COMPUTED);
  if (computed?.kind !== FieldKind.bool || typeof computed.value !== 'boolean') return undefined;
  const text = fieldOf(record, ENROLLMENT_STATUS_TEXT);
  let statusText: string | null;
  if (text?.kind === FieldKind.null) statusText = null;
  else if (text?.kind === FieldKind.string && typeof text.value === 'string') statusText = text.value;
  else return undefined;
  const category = fieldOf(record, ENROLLMENT_CATEGORY);
  const enrollCategory = intOrNull(category);
  if (enrollCategory === undefined) return undefined;
  return {
    position,
    courseId,
    lessonCount,
    statusComputed: computed.value,
    statusText,
    enrollCategory,
  };
}

/** The same summary of a record the box has decoded already. */
export function summaryOfRecord(record: EnrolledCourseDbDto, position: number): StoredEnrollmentSummary {
  const course = record.learningPathId;
  return {
    position,
    courseId: course.id,
    lessonCount: course.listLessons === null ? null : course.listLessons.length,
    statusComputed: record.statusComputed,
    statusText: record.statusText,
    enrollCategory: record.enrollCategory,
  };
}

/**
 * What the course box keeps beside each enrollment it writes (`Box.indexWith`), so the start
 * reads the summary of a stored enrollment without parsing its course tree, and the offline
 * read opens its lessons' keys without parsing its lessons:
 * [course id, lesson count, status computed, status text, category, [[lesson id, sealed key], ...]].
 */
export function enrollmentIndex(value: unknown): unknown {
  if (!(value instanceof EnrolledCourseDbDto)) return undefined;
  const { courseId, lessonCount, statusComputed, statusText, enrollCategory } = summaryOfRecord(value, 0);
  const course = value.learningPathId;
  const keys: [number | null, unknown][] = [];
  for (const lesson of courseLessons(course)) {
    if (lesson.awsPrivateKey !== null && lesson.awsPrivateKey !== undefined)
      keys.push([lesson.id, lesson.awsPrivateKey]);
  }
  return [courseId, lessonCount, statusComputed, statusText, enrollCategory, keys];
}

/** The lessons' keys of a kept index; undefined when it has none of that shape. */
export function indexedLessonKeys(
  index: unknown,
): { lessonId: number | null; sealed: unknown }[] | undefined {
  if (!Array.isArray(index) || !Array.isArray(index[5])) return undefined;
  const keys: { lessonId: number | null; sealed: unknown }[] = [];
  for (const pair of index[5] as unknown[]) {
    if (!Array.isArray(pair) || pair.length !== 2) return undefined;
    const [lessonId, sealed] = pair as unknown[];
    if (lessonId !== null && !isInt(lessonId)) return undefined;
    keys.push({ lessonId, sealed });
  }
  return keys;
}

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** The summary of a kept index; undefined when it is missing or not of that shape. */
export function summaryOfIndex(index: unknown, position: number): StoredEnrollmentSummary | undefined {
  if (!Array.isArray(index) || index.length < 5) return undefined;
  const [courseId, lessonCount, statusComputed, statusText, enrollCategory] = index as unknown[];
  if (
    !isInt(courseId) ||
    (lessonCount !== null && !isInt(lessonCount)) ||
    typeof statusComputed !== 'boolean' ||
    (statusText !== null && typeof statusText !== 'string') ||
    (enrollCategory !== null && !isInt(enrollCategory))
  )
    return undefined;
  return { position, courseId, lessonCount, statusComputed, statusText, enrollCategory };
}
