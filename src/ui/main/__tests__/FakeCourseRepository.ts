/*
 * Stands in for the platform's course repository so that an online load of the main content can
 * run in memory. A test sets the public fields first, the load calls the methods, and `events`
 * then shows which calls went out and in what order. Completion sends use up a queue of answers,
 * while enrollment reads can be held at a gate to keep a load in progress. Calls outside the main
 * content's needs reject, so an unexpected use surfaces as a failure.
 */
import type { AttendanceUserModel } from '../../../domain/models/AttendanceUserModel';
import type { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import { LessonCompleteModel } from '../../../domain/models/LessonCompleteModel';
import type { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import type { QuizCompletedModel } from '../../../domain/models/QuizCompletedModel';
import type { SessionModel } from '../../../domain/models/SessionModel';
import type { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';
import { CourseRepository, type EnrollmentListResult } from '../../../domain/repository/CourseRepository';
import { LostConnectionError } from '../../../data/networking/LostConnectionError';

/** A completion answer: a status code, or "none" for a request that gets no answer. */
export type CompletionAnswer = number | 'none';

/** The course repository in memory: it logs every call in `events` and answers what it is given. */
export class FakeCourseRepository extends CourseRepository {
  /**
   * Entries are pushed before any await, so they follow the order of the calls, not of the
   * answers. After the replay, a load for user 7 logs `tasks`, `lessons 7`, `quizzes`,
   * `attendance`, `enrollments 7`.
   */
  readonly events: string[] = [];
  enrollments: EnrollmentListResult = { ok: true, enrollments: [] };
  /**
   * A null id makes `loadLessonComplete` throw before it replaces either of its lists.
   */
  lessonCompleteIds: (number | null)[] = [];
  sessions: SessionModel[] = [];
  /** Answers of the completion sends, in order; 200 once they run out. */
  completionAnswers: CompletionAnswer[] = [];
  /** Held until released, to keep a load running. */
  enrollmentGate: Promise<void> | null = null;

  /** Holds the enrollment reads from now on; the returned call lets them through. */
  holdEnrollments(): () => void {
    let release = (): void => undefined;
    // The executor runs synchronously, so `release` already holds the real resolver when this
    // method returns. The gate stays set after release, but a resolved promise lets later reads
    // pass.
    this.enrollmentGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => release();
  }

  async getListEnrollmentGroupByUser(user: LoginResponseModel): Promise<EnrollmentListResult> {
    this.events.push(`enrollments ${user.userid}`);
    // The call is logged before this wait, so a test can see the request while its answer is still
    // held. `enrollments` is read afterwards, so a value set during the hold is the one answered.
    if (this.enrollmentGate) await this.enrollmentGate;
    return this.enrollments;
  }

  async getListLessonCompleteByUser(userId: number): Promise<LessonCompleteModel[]> {
    this.events.push(`lessons ${userId}`);
    return this.lessonCompleteIds.map(
      (lessonId) => new LessonCompleteModel({ userId, lessonId, status: true }),
    );
  }

  async getAttendanceByUser(): Promise<AttendanceUserModel[]> {
    this.events.push('attendance');
    // A new array each time, because `setNewAttendanceFakeAfterSave` pushes into the list it was
    // given.
    return [];
  }

  async getListCompletedQuizByUser(): Promise<QuizCompletedModel[]> {
    this.events.push('quizzes');
    return [];
  }

  async getLastTaskCompleteByUser(): Promise<TaskCompletedModel[]> {
    this.events.push('tasks');
    return [];
  }

  async getInformationCompleteSession(lpathId: number, userId: number): Promise<SessionModel[]> {
    this.events.push(`sessions ${lpathId} ${userId}`);
    return this.sessions;
  }

  async setCompletedLesson(
    userId: number,
    lessonId: number,
    courseId: number,
    result: string,
  ): Promise<boolean> {
    // Shares the log and the answer queue with the status call; a "none" answer rejects here too
    // instead of giving false.
    return (await this.setCompletedLessonStatus(userId, lessonId, courseId, result)) === 200;
  }

  async setCompletedLessonStatus(
    userId: number,
    lessonId: number,
    courseId: number,
    result: string,
  ): Promise<number> {
    this.events.push(`send ${userId}/${lessonId}/${courseId}/${result}`);
    // With `[500, 'none']` the first send answers 500, the second rejects and the third gets 200.
    const answer = this.completionAnswers.shift() ?? 200;
    // Rejecting, unlike a 500, ends the replay loop and leaves the remaining completions queued.
    if (answer === 'none') throw new LostConnectionError();
    return answer;
  }

  async setComplementaryLessonWatched(): Promise<boolean> {
    return true;
  }

  async setLessonFavorite(): Promise<boolean> {
    return true;
  }

  async checkResourceExists(): Promise<boolean> {
    return true;
  }

  // Tasks, evidence, attempts and surveys: the main content screen does not use them.
  sendCompletedTask = notFaked;
  getCompletedTasks = notFaked;
  readCompletedTasks = notFaked;
  getTask = notFaked;
  getTaskEvaluator = notFaked;
  getEvidenceListEXT = notFaked;
  sendExternalDeliverable = notFaked;
  sendExternalDeliverableOutcome = notFaked;
  sendCompletedTaskOutcome = notFaked;
  writeCompletedTaskLog = notFaked;
  readEvidenceList = notFaked;
  readSurveyCompleteSurveyByUser = notFaked;
  writeExternalDeliverableLog = notFaked;
  getEvaluationUserFromListIdEvaluation = notFaked;
  createAttempQuiz = notFaked;
  getCompletedQuizByUser = notFaked;
  getSurveyCourse = notFaked;
  getSurveyById = notFaked;
  createAttempSurvey = notFaked;
  getSurveyCompleteSurveyByUser = notFaked;
  createAttempQuizOutcome = notFaked;
  writeQuizAttemptLog = notFaked;
  readSurveyCourse = notFaked;
  readCompletedQuizByUser = notFaked;
  createAttempSurveyOutcome = notFaked;
  writeSurveyLog = notFaked;

  // Course detail, content checks, sessions and attendance: not used by the main content screen.
  getCourseModules = notFaked;
  getCourseComplementaryMaterials = notFaked;
  checkComplementaryMaterialCompleted = notFaked;
  getUserFavoriteLessons = notFaked;
  setLessonLiked = notFaked;
  getNumOfSeatsAvailableEnrollGroup = notFaked;
  enrollmentSuggested = notFaked;
  disenrollmentSuggested = notFaked;
  enrollmentSuggestedGroup = notFaked;
  disenrollmentSuggestedGroup = notFaked;
  getLocalRepo = notFaked;
  checkPillExists = notFaked;
  checkSCORMExists = notFaked;
  getCourseSessions = notFaked;
  getSessionCodeByEnrollment = notFaked;
  reportAttendance = notFaked;
  hasAttendanceReport = notFaked;
}

/**
 * Returns a rejection instead of throwing, and `Promise<never>` fits whatever result type a method
 * promises.
 */
function notFaked(): Promise<never> {
  return Promise.reject(new Error('not faked'));
}

export function enrollmentsOf(list: EnrollmentGroupModel[]): EnrollmentListResult {
  return { ok: true, enrollments: list };
}
