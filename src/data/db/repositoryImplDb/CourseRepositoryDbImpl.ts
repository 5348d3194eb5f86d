import { CourseRepositoryDb, STORE_FAILURE } from '../../../domain/repository/CourseRepositoryDb';
import { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import { LessonCompleteDb } from '../../../domain/models/LessonCompleteDb';
import type { LessonModel } from '../../../domain/models/LessonModel';
import type { Box } from '../box/Box';
import type { RecordCodec } from '../box/RecordCodec';
import { offlineModelCodec } from '../adapters/offlineModelCodec';
import type { EnrolledCourseDBAdapter } from '../adapters/EnrolledCourseDBAdapter';
import type { LessonCompleteDbAdapter } from '../adapters/LessonCompleteDbAdapter';
import type { CourseDbDto } from '../dto/CourseDbDto';
import { EnrolledCourseDbDto } from '../dto/EnrolledCourseDbDto';
import { LessonCompleteDbDto } from '../dto/LessonCompleteDbDto';
import { OfflineSecretCipher } from '../OfflineSecretCipher';
import { SerialQueue } from './SerialQueue';
import { courseLessons, courseListPaths } from './courseListParts';
import type { DeferredRead } from './deferredCourseLists';
import { nextTask } from '../../../toolkit/yieldToMain';
import {
  enrollmentIndex,
  peekStoredEnrollment,
  summaryOfIndex,
  summaryOfRecord,
  type StoredEnrollmentSummary,
} from './storedEnrollmentSummary';

/** A stored enrollment record with its index in "DB_COURSE". */
export interface StoredEnrollment {
  readonly position: number;
  readonly record: EnrolledCourseDbDto;
}

export interface CourseRepositoryDbImplOptions {
  /** The debug log: skipped records and refused writes (types, positions and reasons, never values). */
  log?: (message: string, error?: unknown) => void;
  /** Decodes stored enrollments straight to models (`offlineModelCodec` by default). */
  modelCodec?: RecordCodec;
}

/** The longest stretch the offline read decodes before it lets the page draw and take input. */
const READ_SLICE_MS = 40;

interface Appended {
  position: number;
  disk: Promise<number>;
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * "DB_COURSE" holds one record per stored enrollment, its course tree nested in it; "DB_LESSON" the
 * queue of offline completions. A lesson's private key is sealed before its record is written and
 * opened after it is read (the record forms themselves are written synchronously).
 */
export class CourseRepositoryDbImpl extends CourseRepositoryDb {
  private readonly courseQueue = new SerialQueue();
  private readonly lessonQueue = new SerialQueue();
  private readonly log: (message: string, error?: unknown) => void;
  private modelCodec: RecordCodec | null;

  constructor(
    readonly courseBox: Box<unknown>,
    private readonly enrolledCourseAdapter: EnrolledCourseDBAdapter,
    readonly lessonBox: Box<unknown>,
    private readonly lessonCompleteAdapter: LessonCompleteDbAdapter,
    private readonly cipher: OfflineSecretCipher,
    options: CourseRepositoryDbImplOptions = {},
  ) {
    super();
    courseBox.indexWith(enrollmentIndex);
    courseBox.keepApart(courseListPaths);
    this.modelCodec = options.modelCodec ?? null;
    this.log =
      options.log ??
      ((message, error) => {
        console.warn(`[OfflineStore] ${message}${error === undefined ? '' : `: ${describeError(error)}`}`);
      });
  }

  async getAllCourses(): Promise<EnrollmentGroupModel[]> {
    // Only the offline read needs it: not part of the app's first load.
    const { DeferredCourseReader } = await import('./deferredCourseLists');
    const reader = new DeferredCourseReader({
      box: this.courseBox,
      codec: (this.modelCodec ??= offlineModelCodec()),
      log: this.log,
      openKey: (lessonId, sealed) => this.cipher.open(sealed, lessonContext(lessonId)),
      openLessons: (lessons) => this.openLessonSecrets(lessons),
    });
    const opened: Promise<void>[] = [];
    const enrollments = await this.courseQueue.run(async () => {
      const models: EnrollmentGroupModel[] = [];
      let sliceStart = performance.now();
      for (let position = 0; position < this.courseBox.length; position++) {
        let deferred: DeferredRead | null = null;
        try {
          deferred = reader.read(position);
        } catch (error) {
          this.log(`the stored enrollment at position ${position} cannot be read and is skipped`, error);
          continue;
        }
        const model = deferred?.model ?? this.readModelAt(position);
        if (model) {
          models.push(model);
          // The keys open off the main thread while the next enrollments decode.
          const opening = deferred?.keys ?? this.openSecrets(model);
          // Awaited below; a failure must not go unhandled until then.
          opening.catch(() => undefined);
          opened.push(opening);
        }
        // A large learner decodes for seconds: in slices, so the page never freezes that long.
        if (performance.now() - sliceStart > READ_SLICE_MS) {
          await nextTask();
          sliceStart = performance.now();
        }
      }
      return models;
    });
    await Promise.all(opened);
    return enrollments;
  }

  async getCourseForId(courseId: number): Promise<EnrollmentGroupModel | null> {
    const found = await this.courseQueue.run(() => {
      // Only the course asked for is decoded whole.
      for (const summary of this.storedSummaries()) {
        if (summary.courseId !== courseId) continue;
        const { position } = summary;
        const record = this.courseBox.getAt(position);
        if (!(record instanceof EnrolledCourseDbDto) || record.learningPathId.id !== courseId) continue;
        const model = this.toModel(record, position);
        if (model) return model;
      }
      return null;
    });
    if (found) await this.openSecrets(found);
    return found;
  }

  async saveCourse(enrollment: EnrollmentGroupModel): Promise<number> {
    const record = this.toRecord(enrollment);
    if (!record) return STORE_FAILURE;
    enrollment.statusComputed = false;
    const appended = await this.courseQueue.run(() => this.append(record));
    if (!appended) return STORE_FAILURE;
    await appended.disk;
    return appended.position;
  }

  async updateCourse(enrollment: EnrollmentGroupModel): Promise<boolean> {
    // Built at the call, so later changes to the enrollment do not slip into this write.
    const record = this.toRecord(enrollment);
    if (!record) return false;
    const position = enrollment.position;
    return this.courseQueue.run(async () => {
      if (position === null) {
        this.log('an enrollment without store position is not written back');
        return false;
      }
      if (!Number.isInteger(position) || position < 0 || position >= this.courseBox.length) {
        this.log(`position ${position} is not in "${this.courseBox.name}"; nothing is written`);
        return false;
      }
      if (!(await this.sealSecrets(record))) return false;
      const stored = this.courseBox.getAt(position);
      if (!(stored instanceof EnrolledCourseDbDto)) {
        this.log(`the record at position ${position} cannot be read; it is left as it is`);
        return false;
      }
      if (stored.learningPathId.id !== record.learningPathId.id) {
        this.log(`position ${position} holds another course; nothing is written`);
        return false;
      }
      keepLoadedLists(record.learningPathId, stored.learningPathId);
      // The disk write goes on behind; the box has the record at once.
      const queued = this.orNull(`the enrollment at position ${position} cannot be written`, () => {
        void this.courseBox.putAt(position, record);
      });
      return queued !== null;
    });
  }

  async determineStatusCourses(fresh: EnrollmentGroupModel[]): Promise<EnrollmentGroupModel[]> {
    try {
      const disks = await this.courseQueue.run(async () => {
        const matched = this.mergeStored(fresh, this.storedSummaries());
        const written: Promise<number>[] = [];
        const appendedByCourse = new Map<number, number>();
        for (const enrollment of fresh) {
          if (matched.has(enrollment)) continue;
          const courseId = enrollment.learningPathId?.id ?? null;
          const earlier = courseId === null ? undefined : appendedByCourse.get(courseId);
          if (earlier !== undefined) {
            enrollment.position = earlier;
            continue;
          }
          const record = this.toRecord(enrollment);
          const appended = record ? await this.append(record) : null;
          enrollment.statusComputed = false;
          enrollment.position = appended?.position ?? STORE_FAILURE;
          if (appended) {
            written.push(appended.disk);
            if (courseId !== null) appendedByCourse.set(courseId, appended.position);
          }
        }
        return written;
      });
      await Promise.all(disks);
    } catch (error) {
      // The enrollments are still shown; what could not be stored is stored at the next load.
      this.log('fresh enrollments could not all be taken into the store', error);
    }
    return fresh;
  }

  /**
   * Gives the fresh enrollments whose course is stored the stored position and computed status
   * (every pair is visited, so of two records of one course the later decides). Writes nothing.
   */
  determineStatusCourse(
    fresh: EnrollmentGroupModel[],
    stored: readonly StoredEnrollment[],
  ): EnrollmentGroupModel[] {
    this.mergeStored(
      fresh,
      stored.map(({ position, record }) => summaryOfRecord(record, position)),
    );
    return fresh;
  }

  async deleteData(): Promise<void> {
    await this.courseQueue.run(() => this.courseBox.clear());
  }

  async saveLesson(completion: LessonCompleteDb): Promise<number> {
    const failure = 'a completion cannot be queued';
    const record = this.orNull(failure, () => this.lessonCompleteAdapter.fromModel(completion));
    if (record === null) return STORE_FAILURE;
    const disk = await this.lessonQueue.run(() => this.orNull(failure, () => this.lessonBox.add(record)));
    return disk === null ? STORE_FAILURE : disk;
  }

  getAllLessonComplete(): Promise<LessonCompleteDb[]> {
    return this.lessonQueue.run(() => {
      const completions: LessonCompleteDb[] = [];
      for (let i = 0; i < this.lessonBox.length; i++) {
        const value = this.lessonBox.getAt(i);
        if (!(value instanceof LessonCompleteDbDto)) {
          this.log(`the queued completion at position ${i} cannot be read and is skipped`);
          continue;
        }
        completions.push(new LessonCompleteDb({ ...value, position: i, key: this.lessonBox.keyAt(i) }));
      }
      return completions;
    });
  }

  async deleteLessonComplete(): Promise<void> {
    await this.lessonQueue.run(async () => {
      const kept = this.lessonBox.unreadable.length;
      if (kept === 0) {
        await this.lessonBox.clear();
        return;
      }
      this.log(`${kept} queued completion(s) that cannot be read are kept`);
      await this.lessonBox.deleteWhere(() => true);
    });
  }

  deleteLessonCompletes(completions: readonly LessonCompleteDb[]): Promise<number> {
    return this.lessonQueue.run(async () => {
      const doomed = new Set<number>();
      for (const completion of completions) {
        if (completion.key === null) continue;
        // Keys restart after a clear: only the very completion that was read is removed.
        const value = this.lessonBox.get(completion.key);
        if (value instanceof LessonCompleteDbDto && sameCompletion(value, completion))
          doomed.add(completion.key);
      }
      if (doomed.size > 0) await this.lessonBox.deleteKeys(doomed);
      return doomed.size;
    });
  }

  /**
   * The enrollment at a position as a model, read whole: a record not read yet is decoded
   * straight to its model, once; one the box holds already goes through the adapter. Null
   * (logged) when unreadable.
   */
  private readModelAt(position: number): EnrollmentGroupModel | null {
    const stored = this.courseBox.storedAt(position);
    const skipped = `the stored enrollment at position ${position} cannot be read and is skipped`;
    if (stored !== undefined)
      return this.orNull(skipped, () => {
        const model = (this.modelCodec ??= offlineModelCodec()).decodeEntry(stored);
        if (!(model instanceof EnrollmentGroupModel)) throw new Error('the record is no enrollment');
        model.position = position;
        return model;
      });
    const record = this.courseBox.getAt(position);
    if (!(record instanceof EnrolledCourseDbDto)) {
      this.log(skipped);
      return null;
    }
    return this.toModel(record, position);
  }

  /**
   * What the start needs of every readable stored enrollment, in box order: the index kept with
   * the record, else read from the stored form without decoding its course tree; a record the
   * box holds decoded already, or whose form is not the expected one, is read whole. Unreadable
   * ones are logged and skipped.
   */
  private storedSummaries(): StoredEnrollmentSummary[] {
    const summaries: StoredEnrollmentSummary[] = [];
    for (let position = 0; position < this.courseBox.length; position++) {
      const indexed = summaryOfIndex(this.courseBox.indexAt(position), position);
      if (indexed !== undefined) {
        summaries.push(indexed);
        continue;
      }
      const stored = this.courseBox.storedAt(position);
      const peeked = stored === undefined ? undefined : peekStoredEnrollment(stored, position);
      if (peeked !== undefined) {
        summaries.push(peeked);
        continue;
      }
      const record = this.courseBox.getAt(position);
      if (record instanceof EnrolledCourseDbDto) summaries.push(summaryOfRecord(record, position));
      else this.log(`the stored enrollment at position ${position} cannot be read and is skipped`);
    }
    return summaries;
  }

  private mergeStored(
    fresh: readonly EnrollmentGroupModel[],
    stored: readonly StoredEnrollmentSummary[],
  ): Set<EnrollmentGroupModel> {
    const matched = new Set<EnrollmentGroupModel>();
    for (const summary of stored) {
      for (const enrollment of fresh) {
        const course = enrollment.learningPathId;
        if (course === null || course.id !== summary.courseId) continue;
        const freshLessons = course.listLessons;
        enrollment.statusComputed =
          freshLessons !== null && summary.lessonCount !== null && freshLessons.length === summary.lessonCount
            ? summary.statusComputed
            : false;
        enrollment.position = summary.position;
        enrollment.statusText = summary.statusText;
        enrollment.enrollCategory = summary.enrollCategory;
        matched.add(enrollment);
      }
    }
    return matched;
  }

  private toRecord(enrollment: EnrollmentGroupModel): EnrolledCourseDbDto | null {
    return this.orNull(`enrollment ${String(enrollment.id)} cannot be stored`, () =>
      this.enrolledCourseAdapter.fromModel(enrollment),
    );
  }

  private toModel(record: EnrolledCourseDbDto, position: number): EnrollmentGroupModel | null {
    return this.orNull(
      `the stored enrollment at position ${position} cannot be converted and is skipped`,
      () => {
        const model = this.enrolledCourseAdapter.toModel(record);
        model.position = position;
        return model;
      },
    );
  }

  /** What `work` gives, or null (logged as `failure`) when it throws. */
  private orNull<T>(failure: string, work: () => T): T | null {
    try {
      return work();
    } catch (error) {
      this.log(failure, error);
      return null;
    }
  }

  /** Seals the record's lesson keys and appends it; null (logged) when it cannot be written. */
  private async append(record: EnrolledCourseDbDto): Promise<Appended | null> {
    if (!(await this.sealSecrets(record))) return null;
    return this.orNull(`enrollment ${String(record.id)} cannot be stored`, () => {
      const position = this.courseBox.length;
      const disk = this.courseBox.add(record);
      return { position, disk };
    });
  }

  private async sealSecrets(record: EnrolledCourseDbDto): Promise<boolean> {
    try {
      await Promise.all(
        courseLessons(record.learningPathId)
          .filter(
            (lesson) => lesson.awsPrivateKey !== null && !OfflineSecretCipher.isSealed(lesson.awsPrivateKey),
          )
          .map(async (lesson) => {
            lesson.awsPrivateKey = await this.cipher.seal(lesson.awsPrivateKey, lessonContext(lesson.id));
          }),
      );
      return true;
    } catch (error) {
      this.log(`enrollment ${String(record.id)} cannot be stored: its lesson keys cannot be sealed`, error);
      return false;
    }
  }

  private async openSecrets(enrollment: EnrollmentGroupModel): Promise<void> {
    await this.openLessonSecrets(enrollment.learningPathId ? courseLessons(enrollment.learningPathId) : []);
  }

  private async openLessonSecrets(lessons: readonly LessonModel[]): Promise<void> {
    await Promise.all(
      lessons
        .filter((lesson) => OfflineSecretCipher.isSealed(lesson.awsPrivateKey))
        .map(async (lesson) => {
          lesson.awsPrivateKey = await this.cipher.open(lesson.awsPrivateKey, lessonContext(lesson.id));
        }),
    );
  }
}

function lessonContext(lessonId: number | null): string {
  return `lesson:${String(lessonId)}`;
}

/** A write-back from an enrollment that holds a list empty (one fresh from the web API) keeps the list the record held. */
function keepLoadedLists(next: CourseDbDto, stored: CourseDbDto): void {
  if (next.modules.length === 0) next.modules = stored.modules;
  if (next.sessions.length === 0) next.sessions = stored.sessions;
  if (next.sessionDetails.length === 0) next.sessionDetails = stored.sessionDetails;
  if (next.attendanceUsers.length === 0) next.attendanceUsers = stored.attendanceUsers;
}

function sameCompletion(stored: LessonCompleteDbDto, completion: LessonCompleteDb): boolean {
  return (
    stored.userId === completion.userId &&
    stored.lessonId === completion.lessonId &&
    stored.courseId === completion.courseId &&
    stored.evaluationResult === completion.evaluationResult
  );
}
