import { FieldKind } from '../box/FieldKind';
import type { PackedPart, StoredEntry } from '../box/RecordCodec';

/*
 * The course lists that hold a stored enrollment's lessons (modules, session details) are most
 * of its stored form, and the lists of enrollments never look at them: the offline read leaves
 * them undecoded until the course's lists are first read (when the course is opened).
 */

// The stored form's type ids and field numbers (EnrolledCourseDbDtoAdapter, CourseDbDtoAdapter).
const ENROLLMENT_TYPE = 1;
const COURSE_TYPE = 0;
const ENROLLMENT_COURSE = 26;

/** The deferred fields of a course: field number, model property, item type id. */
const DEFERRED: readonly (readonly [number, 'modules' | 'sessionDetails', number])[] = [
  [51, 'modules', 8],
  [53, 'sessionDetails', 11],
];

export type DeferredName = (typeof DEFERRED)[number][1];

export interface DeferredCourse {
  /** The stored enrollment with the deferred lists empty. */
  readonly entry: unknown;
  /** The deferred lists' stored forms by model property, parsed on the call when kept apart. */
  readonly lists: ReadonlyMap<DeferredName, () => unknown>;
  /** The lists that were in the stored form itself (not kept apart), by model property. */
  readonly inline: ReadonlyMap<DeferredName, unknown[]>;
  /** The deferred lists' item type ids. */
  readonly itemTypes: ReadonlyMap<DeferredName, number>;
}

/** Where the course of a stored enrollment is: its record and its path from the entry. */
function courseOf(stored: unknown): { enrollment: unknown[]; coursePair: number; course: unknown[] } | null {
  if (!Array.isArray(stored) || stored.length !== 2 || stored[0] !== FieldKind.record) return null;
  const enrollment: unknown = stored[1];
  if (!isRecordOf(enrollment, ENROLLMENT_TYPE)) return null;
  const coursePair = pairOf(enrollment, ENROLLMENT_COURSE);
  if (coursePair < 0 || (enrollment[1] as string)[coursePair * 2 + 1] !== FieldKind.record) return null;
  const course: unknown = enrollment[coursePair + 2];
  if (!isRecordOf(course, COURSE_TYPE)) return null;
  return { enrollment, coursePair, course };
}

/**
 * The parts of a stored enrollment the course box keeps apart (`Box.keepApart`): its course's
 * lesson lists, which a read leaves unparsed until the course is opened.
 */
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

/** Whether a stored list's items are all records of that type, as the eager read requires. */
export function isDeferredList(list: unknown, typeId: number): boolean {
  return isRecordList(list, typeId);
}

/** The pair index of a field in a stored record ([type id, layout, ...values]); -1 when absent. */
function pairOf(record: unknown[], field: number): number {
  const layout = record[1] as string;
  for (let pair = 0; pair * 2 + 1 < layout.length; pair++)
    if (layout.charCodeAt(pair * 2) === field) return pair;
  return -1;
}

function isRecordOf(value: unknown, typeId: number): value is unknown[] {
  return Array.isArray(value) && value[0] === typeId && typeof value[1] === 'string';
}

/** A stored list whose every item is a record of that type: what the eager read would accept of its shape. */
function isRecordList(value: unknown, typeId: number): value is unknown[] {
  if (!Array.isArray(value) || typeof value[0] !== 'string') return false;
  const kinds = value[0];
  if (kinds.length !== value.length - 1) return false;
  for (let i = 0; i < kinds.length; i++) {
    if (kinds[i] !== FieldKind.record || !isRecordOf(value[i + 1], typeId)) return false;
  }
  return true;
}

/**
 * The stored enrollment with its course's lesson lists taken out (copies: the stored form is
 * not changed); null when the form is not the expected one, and the caller reads it whole.
 */
export function deferCourseLists(stored: unknown, parts: readonly PackedPart[] = []): DeferredCourse | null {
  const found = courseOf(stored);
  if (!found) return null;
  const { enrollment, coursePair, course } = found;
  const courseLayout = course[1] as string;
  const lightCourse = course.slice();
  const lists = new Map<DeferredName, () => unknown>();
  const inline = new Map<DeferredName, unknown[]>();
  const itemTypes = new Map<DeferredName, number>();
  for (const [field, name, itemType] of DEFERRED) {
    const pair = pairOf(course, field);
    if (pair < 0 || courseLayout[pair * 2 + 1] !== FieldKind.list) return null;
    const list = course[pair + 2];
    const part =
      list === null
        ? parts.find(
            ({ path }) =>
              path.length === 3 && path[0] === 1 && path[1] === coursePair + 2 && path[2] === pair + 2,
          )
        : undefined;
    if (part) {
      lists.set(name, () => JSON.parse(part.text) as unknown);
    } else {
      if (!isRecordList(list, itemType)) return null;
      lists.set(name, () => list);
      inline.set(name, list);
    }
    itemTypes.set(name, itemType);
    lightCourse[pair + 2] = [''];
  }
  const lightEnrollment = enrollment.slice();
  lightEnrollment[coursePair + 2] = lightCourse;
  return { entry: [FieldKind.record, lightEnrollment], lists, inline, itemTypes };
}

/**
 * Makes `target[name]` decode its list on its first read (`load`), then hold it as a plain
 * property; a value assigned before that replaces it undecoded.
 */
export function defineDeferred(target: object, name: string, load: () => unknown): void {
  const settle = (value: unknown) =>
    Object.defineProperty(target, name, { value, writable: true, enumerable: true, configurable: true });
  Object.defineProperty(target, name, {
    enumerable: true,
    configurable: true,
    get() {
      const value = load();
      settle(value);
      return value;
    },
    set(value: unknown) {
      settle(value);
    },
  });
}

// Where lessons and their private keys are in the deferred lists' stored forms
// (ModuleDbDtoAdapter, SessionDetailDbDtoAdapter, LessonDbDtoAdapter).
const LESSON_TYPE = 5;
const LESSON_LISTS: Readonly<Record<DeferredName, readonly number[]>> = {
  modules: [11, 12],
  sessionDetails: [12],
};
const LESSON_ID = 0;
const LESSON_PRIVATE_KEY = 11;

/** A lesson's private key as stored: its lesson id and the stored form of the value. */
export interface StoredLessonKey {
  readonly lessonId: number | null;
  readonly kind: string;
  readonly payload: unknown;
}

/**
 * The private keys of the deferred lessons, found without decoding the lessons, so they can be
 * opened at the read as before. Keys in a form other than the expected one are left out (they
 * open when their lessons are decoded).
 */
export function storedLessonKeys(deferred: DeferredCourse): StoredLessonKey[] {
  const keys: StoredLessonKey[] = [];
  for (const [name, owners] of deferred.inline) {
    for (let i = 1; i < owners.length; i++) {
      const owner = owners[i] as unknown[];
      for (const field of LESSON_LISTS[name]) {
        const pair = pairOf(owner, field);
        if (pair < 0) continue;
        const lessons = owner[pair + 2];
        if (!Array.isArray(lessons)) continue;
        for (let j = 1; j < lessons.length; j++) {
          const lesson: unknown = lessons[j];
          if (!isRecordOf(lesson, LESSON_TYPE)) continue;
          const keyPair = pairOf(lesson, LESSON_PRIVATE_KEY);
          const kind = keyPair < 0 ? FieldKind.null : (lesson[1] as string)[keyPair * 2 + 1];
          if (kind !== FieldKind.map) continue;
          const idPair = pairOf(lesson, LESSON_ID);
          const id: unknown = idPair < 0 ? null : lesson[idPair + 2];
          keys.push({ lessonId: typeof id === 'number' ? id : null, kind, payload: lesson[keyPair + 2] });
        }
      }
    }
  }
  return keys;
}
