import type { AttendanceUserModel } from '../models/AttendanceUserModel';
import type { EnrollmentGroupModel } from '../models/EnrollmentGroupModel';
import type { LessonCompleteModel } from '../models/LessonCompleteModel';
import type { LoginResponseModel } from '../models/LoginResponseModel';
import type { QuizCompletedModel } from '../models/QuizCompletedModel';
import type { SessionModel } from '../models/SessionModel';
import type { TaskCompletedModel } from '../models/TaskCompletedModel';

/**
 * The answer of the enrollment-list read.
 * - `ok` true: the platform answered with a list; `enrollments` holds it in the server's order
 *   (possibly empty: the learner has no enrollments). A malformed enrollment is left out and logged.
 * - `ok` false: the fetch failed (no answer, an unreadable profile or enrollment answer); the error
 *   was logged and `enrollments` is empty. Callers treat it as a failed load, not as "no courses".
 */
export interface EnrollmentListResult {
  readonly ok: boolean;
  readonly enrollments: EnrollmentGroupModel[];
}

/**
 * The learner's courses on the platform. Reads without a user argument are the session user's.
 * Unless a method says otherwise, a request that gets no answer, or an answer that cannot be read,
 * fails the call with an error.
 */
export abstract class CourseRepository {
  // ---- Enrollments ----

  /** The user's enrollments; never fails (see `EnrollmentListResult`). */
  abstract getListEnrollmentGroupByUser(user: LoginResponseModel): Promise<EnrollmentListResult>;

  // ---- Progress reads ----

  /** A user's completed lessons; empty for a status other than 200 or no data. */
  abstract getListLessonCompleteByUser(userId: number): Promise<LessonCompleteModel[]>;

  /** The session user's attendance records; empty when there is no data. */
  abstract getAttendanceByUser(): Promise<AttendanceUserModel[]>;

  /** A user's completed evaluations (the session user's by default), whatever the status. */
  abstract getListCompletedQuizByUser(userId?: number): Promise<QuizCompletedModel[]>;

  /** The session user's last scored delivery of each task; empty for a status other than 200 or no data. */
  abstract getLastTaskCompleteByUser(): Promise<TaskCompletedModel[]>;

  /** The courses of a synchronous learning path with their lessons, for one user; empty when there is no data. */
  abstract getInformationCompleteSession(lpathId: number, userId: number): Promise<SessionModel[]>;

  // ---- Completions and marks (true exactly when the platform answers 200) ----

  /** Records a lesson completion in a user's activity log; the evaluation result text is sent as given. */
  abstract setCompletedLesson(
    userId: number,
    lessonId: number,
    courseId: number,
    evaluationResult: string,
  ): Promise<boolean>;

  /**
   * The same write, giving the platform's status code, so a caller can tell a refusal from a
   * failure worth retrying. Fails with an error when no answer comes.
   */
  abstract setCompletedLessonStatus(
    userId: number,
    lessonId: number,
    courseId: number,
    evaluationResult: string,
  ): Promise<number>;

  /** Records a user's view of complementary material, completed or not. */
  abstract setComplementaryLessonWatched(
    userId: number,
    complementaryMaterialId: number,
    completed: boolean,
  ): Promise<boolean>;

  /** Adds (true) or removes (false) a favourite lesson. */
  abstract setLessonFavorite(favorite: boolean, userId: number, lessonId: number): Promise<boolean>;

  // ---- Content ----

  /** Whether a content address answers 200, asked without the user's token. */
  abstract checkResourceExists(url: string): Promise<boolean>;
}
