/*
 * The offline read's side of the lesson lists kept apart (`courseListParts`): a stored course's
 * modules and session details are decoded on their first read, their lesson keys opened at the
 * read. Loaded with the offline read, not with the app.
 */
import { FieldKind } from '../box/FieldKind';
import type { Box } from '../box/Box';
import type { PackedPart, RecordCodec } from '../box/RecordCodec';
import { OfflineSecretCipher, type SealedValue } from '../OfflineSecretCipher';
import { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import type { CourseModel } from '../../../domain/models/CourseModel';
import type { LessonModel } from '../../../domain/models/LessonModel';
import {
  courseOf,
  DEFERRED,
  fieldOf,
  isRecordOf,
  moduleLessons,
  pairOf,
  sessionLessons,
  type DeferredName,
} from './courseListParts';
import { indexedLessonKeys } from './storedEnrollmentSummary';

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
        const lessons = fieldOf(owner, field)?.value;
        if (!Array.isArray(lessons)) continue;
        for (let j = 1; j < lessons.length; j++) {
          const lesson: unknown = lessons[j];
          if (!isRecordOf(lesson, LESSON_TYPE)) continue;
          const key = fieldOf(lesson, LESSON_PRIVATE_KEY);
          if (key?.kind !== FieldKind.map) continue;
          const id = fieldOf(lesson, LESSON_ID)?.value;
          keys.push({ lessonId: typeof id === 'number' ? id : null, kind: key.kind, payload: key.value });
        }
      }
    }
  }
  return keys;
}

/** What the deferred read needs of the repository. */
export interface DeferredReaderDeps {
  readonly box: Box<unknown>;
  /** Decodes stored forms straight to models. */
  readonly codec: RecordCodec;
  readonly log: (message: string, error?: unknown) => void;
  /** Opens one lesson's sealed key. */
  openKey(lessonId: number | null, sealed: SealedValue): Promise<unknown>;
  /** Opens, behind the read, the keys of decoded lessons that are still sealed. */
  openLessons(lessons: readonly LessonModel[]): Promise<void>;
}

export interface DeferredRead {
  readonly model: EnrollmentGroupModel;
  /** Settles once the deferred lessons' keys are open. */
  readonly keys: Promise<void>;
}

/** Where an opened key waits for its lesson: its lesson and its sealed value's nonce. */
function openedKeyOf(lessonId: number | null, sealed: { readonly iv: string }): string {
  return `${String(lessonId)}|${sealed.iv}`;
}

/** Reads stored enrollments to models with their course's lesson lists left to their first read. */
export class DeferredCourseReader {
  constructor(private readonly deps: DeferredReaderDeps) {}

  /**
   * The enrollment at a position; null when the box holds it decoded already or its form is
   * not the expected one (the caller reads it whole). Throws when it cannot be read.
   */
  read(position: number): DeferredRead | null {
    const { box, codec } = this.deps;
    // Written with its lesson lists apart: only the rest is parsed now.
    const split = box.storedHeadAt(position);
    const stored = split ? undefined : box.storedAt(position);
    if (!split && stored === undefined) return null;
    const deferred = split ? deferCourseLists(split.head, split.parts) : deferCourseLists(stored);
    if (!deferred) return null;
    const model = codec.decodeEntry(deferred.entry);
    if (!(model instanceof EnrollmentGroupModel)) throw new Error('the record is no enrollment');
    model.position = position;
    if (!model.learningPathId) return { model, keys: Promise.resolve() };
    const openedKeys = new Map<string, unknown>();
    this.deferLists(model.learningPathId, deferred, position, openedKeys);
    return { model, keys: this.openStoredKeys(deferred, openedKeys, position) };
  }

  /** Opens the deferred lessons' keys into `opened` (by `openedKeyOf`). */
  private async openStoredKeys(
    deferred: DeferredCourse,
    opened: Map<string, unknown>,
    position: number,
  ): Promise<void> {
    const { box, codec } = this.deps;
    const keys = storedLessonKeys(deferred).map(({ lessonId, payload }) => ({
      lessonId,
      sealed: codec.decodeValue(FieldKind.map, payload, 2),
    }));
    // The lists kept apart are not parsed: their keys are in the record's index.
    if (deferred.inline.size < deferred.lists.size)
      keys.push(...(indexedLessonKeys(box.indexAt(position)) ?? []));
    await Promise.all(
      keys.map(async ({ lessonId, sealed }) => {
        if (!OfflineSecretCipher.isSealed(sealed)) return;
        opened.set(openedKeyOf(lessonId, sealed), await this.deps.openKey(lessonId, sealed));
      }),
    );
  }

  /**
   * Leaves the course's lesson lists to be decoded on their first read; the lessons then take
   * the keys opened at the read (`openedKeys`), or open them behind it. A list that cannot be
   * decoded then is logged and read as empty.
   */
  private deferLists(
    course: CourseModel,
    deferred: DeferredCourse,
    position: number,
    openedKeys: ReadonlyMap<string, unknown>,
  ): void {
    const { codec, log } = this.deps;
    for (const [name, listOf] of deferred.lists) {
      defineDeferred(course, name, () => {
        let decoded: unknown[];
        try {
          const list = listOf();
          if (!isRecordList(list, deferred.itemTypes.get(name) ?? -1))
            throw new Error(`the ${name} are not records of their type`);
          decoded = codec.decodeValue(FieldKind.list, list, 2) as unknown[];
        } catch (error) {
          log(`the ${name} of the stored enrollment at position ${position} cannot be read`, error);
          return [];
        }
        const lessons: LessonModel[] =
          name === 'modules'
            ? moduleLessons(decoded as CourseModel['modules'])
            : sessionLessons(decoded as CourseModel['sessionDetails']);
        for (const lesson of lessons) {
          const key = lesson.awsPrivateKey;
          if (!OfflineSecretCipher.isSealed(key)) continue;
          const opened = openedKeyOf(lesson.id, key);
          if (openedKeys.has(opened)) lesson.awsPrivateKey = openedKeys.get(opened);
        }
        this.deps
          .openLessons(lessons)
          .catch((error: unknown) =>
            log(`the lesson keys of the stored enrollment at position ${position} cannot be opened`, error),
          );
        return decoded;
      });
    }
  }
}
