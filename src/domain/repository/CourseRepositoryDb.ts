import type { EnrollmentGroupModel } from '../models/EnrollmentGroupModel';
import type { LessonCompleteDb } from '../models/LessonCompleteDb';

/** What `saveCourse` and `saveLesson` give, and what a `position` holds, when storing failed. */
export const STORE_FAILURE = 55555555;

/**
 * The offline course store: the learner's enrollments with their course trees (box
 * "DB_COURSE"), and the lesson completions made without a connection (box "DB_LESSON").
 *
 * An enrollment's `position` is the index of its record in the store; records are only
 * appended and only removed all at once, so a position stays valid until the next wipe.
 * Stored records that cannot be read are skipped (and logged) by every read, and keep their
 * place, so the positions of the others never shift. Calls take effect in call order: a read
 * sees every change asked for before it, and a wipe is complete before the next call reads.
 */
export abstract class CourseRepositoryDb {
  /** Every readable stored enrollment in store order, each with its `position`. */
  abstract getAllCourses(): Promise<EnrollmentGroupModel[]>;

  /** The first stored enrollment whose course has this id, with its `position`; null when none. */
  abstract getCourseForId(courseId: number): Promise<EnrollmentGroupModel | null>;

  /**
   * Appends the enrollment's record and gives its position (equal to its key), or
   * `STORE_FAILURE` when it cannot be stored (no course, or a course without id). Sets the
   * enrollment's `statusComputed` to false; the record keeps the value it had.
   */
  abstract saveCourse(enrollment: EnrollmentGroupModel): Promise<number>;

  /**
   * Rewrites the record at the enrollment's `position`; the disk write is not awaited. False
   * (and nothing written) when the enrollment has no position, the position holds no readable
   * record of the same course, or the record cannot be built. Module, session, session-detail
   * and attendance lists that the enrollment holds empty keep what the record held.
   */
  abstract updateCourse(enrollment: EnrollmentGroupModel): Promise<boolean>;

  /**
   * Completes the web API's fresh enrollments, in place and in order, from the store: an
   * enrollment whose course is stored takes the record's `position`, `statusText`,
   * `enrollCategory` and (when its lesson count is unchanged) `statusComputed`; one whose
   * course is not stored is appended with the next position. Gives the same list.
   */
  abstract determineStatusCourses(fresh: EnrollmentGroupModel[]): Promise<EnrollmentGroupModel[]>;

  /** Empties the stored enrollments; the queued completions stay. */
  abstract deleteData(): Promise<void>;

  /** Queues a completion made offline; gives its key, or `STORE_FAILURE`. */
  abstract saveLesson(completion: LessonCompleteDb): Promise<number>;

  /** Every readable queued completion in queue order, with its `position` and `key`. */
  abstract getAllLessonComplete(): Promise<LessonCompleteDb[]>;

  /** Removes every readable queued completion; one that cannot be read stays for a later version. */
  abstract deleteLessonComplete(): Promise<void>;

  /**
   * Removes these queued completions (as read by `getAllLessonComplete`), leaving the others;
   * gives how many were removed. A completion no longer in the queue is ignored.
   */
  abstract deleteLessonCompletes(completions: readonly LessonCompleteDb[]): Promise<number>;
}
