import type { AttendanceUserModel } from '../models/AttendanceUserModel';
import type { EnrollmentGroupModel } from '../models/EnrollmentGroupModel';
import type { LessonCompleteModel } from '../models/LessonCompleteModel';
import type { LoginResponseModel } from '../models/LoginResponseModel';
import type { QuizCompletedModel } from '../models/QuizCompletedModel';
import type { SessionModel } from '../models/SessionModel';
import type { TaskCompletedModel } from '../models/TaskCompletedModel';
import type { CodeSessionModel } from '../models/CodeSessionModel';
import type { ComplementaryMaterialModel } from '../models/ComplementaryMaterialModel';
import type { EnrollmentSessionModel } from '../models/EnrollmentSessionModel';
import type { EnrollmentSuggestedModel } from '../models/EnrollmentSuggestedModel';
import type { LessonModel } from '../models/LessonModel';
import type { ModuleModel } from '../models/ModuleModel';
import type { ReportAttendanceModel } from '../models/ReportAttendanceModel';
import type { EvaluationCourseModel } from '../models/EvaluationCourseModel';
import type { ExternalDeliverableModel } from '../models/ExternalDeliverableModel';
import type { QuizAttemptOutcome } from '../models/QuizAttemptOutcome';
import type { EvidenceWriteOutcome } from '../models/EvidenceWriteOutcome';
import type { SurveyWriteOutcome } from '../models/SurveyWriteOutcome';
import type { TaskWriteOutcome } from '../models/TaskWriteOutcome';
import type { QuizSaveModel } from '../models/QuizSaveModel';
import type { SurveyCourseModel } from '../models/SurveyCourseModel';
import type { SurveySaveModel } from '../models/SurveySaveModel';
import type { TaskEvaluator } from '../models/TaskEvaluator';
import type { TaskModel } from '../models/TaskModel';
import type { WriteOutcome } from '../util/lostAnswer';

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
  abstract getAttendanceByUser(userId?: number): Promise<AttendanceUserModel[]>;

  /** A user's completed evaluations (the session user's by default), whatever the status. */
  abstract getListCompletedQuizByUser(userId?: number): Promise<QuizCompletedModel[]>;

  /** A user's last scored delivery of each task (the session user's by default); empty unless 200 with data. */
  abstract getLastTaskCompleteByUser(userId?: number): Promise<TaskCompletedModel[]>;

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

  // ---- Course detail: modules, complementary material, likes, seats, enrolment ----

  /** A course's modules with their lessons (a negative id names the same course); empty on any failure. */
  abstract getCourseModules(courseId: number): Promise<ModuleModel[]>;

  /** A learning path's complementary material, not yet marked as viewed; empty on any failure. */
  abstract getCourseComplementaryMaterials(learningPathId: number): Promise<ComplementaryMaterialModel[]>;

  /** Whether the platform holds a view record of the material for the user. */
  abstract checkComplementaryMaterialCompleted(userId: number, materialId: number): Promise<boolean>;

  /** The session user's favourite lessons; empty unless the platform answers 200 with a list. */
  abstract getUserFavoriteLessons(): Promise<LessonModel[]>;

  /** Likes (true) or unlikes (false) a lesson; true exactly when the platform answers 200. */
  abstract setLessonLiked(liked: boolean, userId: number, lessonId: number): Promise<boolean>;

  /** The taken seats of an enrollment group; 0 on 401, none on another failing status or without a body. */
  abstract getNumOfSeatsAvailableEnrollGroup(groupId: number): Promise<number | null>;

  /** Joins a suggested learning path: true on 200, false on 401, none on another status. */
  abstract enrollmentSuggested(
    learningPathId: number,
    request: EnrollmentSuggestedModel,
  ): Promise<boolean | null>;

  /** Leaves a suggested learning path: true on 200, false on 401, none on another status. */
  abstract disenrollmentSuggested(
    learningPathId: number,
    request: EnrollmentSuggestedModel,
  ): Promise<boolean | null>;

  /** Joins a suggested enrollment group: 1 enrolled, 2 waiting list, 3 refused, 0 a failing status. */
  abstract enrollmentSuggestedGroup(groupId: number, userId: number): Promise<number>;

  /** Leaves a suggested enrollment group: true on 200, false on 401, none on another status. */
  abstract disenrollmentSuggestedGroup(groupId: number, userId: number): Promise<boolean | null>;

  // ---- Course detail: content network ----

  /** An organization's repository folder on the content network; "" when the platform does not answer 200. */
  abstract getLocalRepo(organizationId: number): Promise<string>;

  /** Whether an HTML pill's start file answers 200 on the content network. */
  abstract checkPillExists(
    label: string,
    folder: string,
    pillId: string,
    indexHtml: string,
  ): Promise<boolean>;

  /**
   * Whether a SCORM package's index page answers 200 on the content host. An empty folder or an
   * unknown index path is a missing package, found without asking the content network.
   */
  abstract checkSCORMExists(scormId: number, contentHost: string, folder: string): Promise<boolean>;

  // ---- Sessions and attendance (the learner's side) ----

  /** The scheduled sessions of an enrollment group; empty on any failure of the request or its reading. */
  abstract getCourseSessions(groupId: number): Promise<EnrollmentSessionModel[]>;

  /** The attendance-code record of a scheduled session; the empty record when the answer has no body. */
  abstract getSessionCodeByEnrollment(sessionEnrollmentId: number): Promise<CodeSessionModel>;

  /** Sends the learner's attendance report; taken exactly when the platform answers 200. */
  abstract reportAttendance(report: ReportAttendanceModel): Promise<WriteOutcome>;

  /** Whether the learner's attendance records hold one for the session; fails when they cannot be read. */
  abstract hasAttendanceReport(sessionId: number): Promise<boolean>;

  // ---- Tasks, evidence, attempts and surveys ----

  /**
   * Sends a hand-in (taskState 1) or a grading (2) of a lesson's ("LC") or an evaluation's ("EV")
   * task, logged under `userId`. True only when the task service and the activity log both answer
   * 200. The delivery's `taskId` must be the task's id; no answer fails with an error.
   */
  abstract sendCompletedTask(
    delivery: TaskCompletedModel,
    typeTask: string,
    userId: number,
    taskState: number,
  ): Promise<boolean>;

  /**
   * The same writes as `sendCompletedTask`, telling how they went: `deliveryRefused` kept nothing,
   * `deliveryUnknown` may have kept the delivery (read it back before sending it again), `logFailed`
   * kept it, so only its log is written again (`writeCompletedTaskLog`).
   */
  abstract sendCompletedTaskOutcome(
    delivery: TaskCompletedModel,
    typeTask: string,
    userId: number,
    taskState: number,
  ): Promise<TaskWriteOutcome>;

  /** Only the activity-log record of a kept delivery; true on 200. */
  abstract writeCompletedTaskLog(
    taskId: number,
    typeTask: string,
    userId: number,
    taskState: number,
  ): Promise<boolean>;

  /** A user's deliveries of one task, or null when they could not be read; an empty list only from a 200. */
  abstract readCompletedTasks(taskId: number, userId: number): Promise<TaskCompletedModel[] | null>;

  /** A user's deliveries of one task, in the service's order; empty for a status other than 200 or any failure. */
  abstract getCompletedTasks(taskId: number, userId: number): Promise<TaskCompletedModel[]>;

  /** A task's definition; none for a status other than 200 or any failure. */
  abstract getTask(taskId: number): Promise<TaskModel | null>;

  /** The evaluator who graded a delivery; fails when the platform does not answer 200 with his record. */
  abstract getTaskEvaluator(evaluatorId: number): Promise<TaskEvaluator>;

  /** A user's evidence for an external course, in the service's order; empty when the answer has no body. */
  abstract getEvidenceListEXT(learningPathId: number, userId: number): Promise<ExternalDeliverableModel[]>;

  /**
   * Sends evidence whose files are uploaded (`uploadedFiles`), then its activity-log copy. True only
   * when both answer 200.
   */
  abstract sendExternalDeliverable(evidence: ExternalDeliverableModel): Promise<boolean>;

  /**
   * The same writes as `sendExternalDeliverable`, telling which was refused: `evidenceFailed` keeps
   * nothing, `evidenceUnknown` may have kept it (read it back before sending again), `logFailed`
   * keeps the evidence, so only its log is written again (`writeExternalDeliverableLog`).
   */
  abstract sendExternalDeliverableOutcome(evidence: ExternalDeliverableModel): Promise<EvidenceWriteOutcome>;

  /** Only the activity-log copy of accepted evidence; true on 200. */
  abstract writeExternalDeliverableLog(evidence: ExternalDeliverableModel): Promise<boolean>;

  /** A user's evidence for a course, or null when it could not be read; an empty list only from a 200. */
  abstract readEvidenceList(
    learningPathId: number,
    userId: number,
  ): Promise<ExternalDeliverableModel[] | null>;

  /** The evaluations among the ids that are answered by a task; empty for any refusal. */
  abstract getEvaluationUserFromListIdEvaluation(ids: readonly number[]): Promise<EvaluationCourseModel[]>;

  /**
   * Sends an attempt at an evaluation of a course, then its activity-log record in the log of the
   * attempt's user. True only when both answer 200.
   */
  abstract createAttempQuiz(evaluationId: number, attempt: QuizSaveModel, courseId: number): Promise<boolean>;

  /**
   * The same writes as `createAttempQuiz`, telling which was refused: `attemptFailed` keeps nothing,
   * `logFailed` keeps the attempt, so only its log is written again (`writeQuizAttemptLog`);
   * `attemptUnknown` lost the attempt's answer, so it may have been kept.
   */
  abstract createAttempQuizOutcome(
    evaluationId: number,
    attempt: QuizSaveModel,
    courseId: number,
  ): Promise<QuizAttemptOutcome>;

  /** Only the activity-log record of an accepted attempt; true on 200. */
  abstract writeQuizAttemptLog(
    evaluationId: number,
    attempt: QuizSaveModel,
    courseId: number,
  ): Promise<boolean>;

  /** A user's attempts at one evaluation (the session user's by default), whatever the status. */
  abstract getCompletedQuizByUser(evaluationId: number, userId?: number): Promise<QuizCompletedModel[]>;

  /** A user's attempts read back after a lost answer; null unless the platform answers 200 with a list. */
  abstract readCompletedQuizByUser(
    evaluationId: number,
    userId: number,
  ): Promise<QuizCompletedModel[] | null>;

  /** The surveys of a learning path; empty for a status other than 200 or no body. */
  abstract getSurveyCourse(lpathId: number): Promise<SurveyCourseModel[]>;

  /** The surveys of a learning path, or null when the fetch failed; an empty list is a real "none". */
  abstract readSurveyCourse(lpathId: number): Promise<SurveyCourseModel[] | null>;

  /** One survey with its questions; fails when the platform does not answer 200 with it. */
  abstract getSurveyById(surveyId: number): Promise<SurveyCourseModel>;

  /** Sends a learner's survey answers, then the survey's activity-log record. True only when both answer 200. */
  abstract createAttempSurvey(answers: SurveySaveModel, courseId: number): Promise<boolean>;

  /**
   * The same writes as `createAttempSurvey`, telling which was refused or lost: after
   * `attemptUnknown` or `logUnknown` read the completed surveys back before sending again.
   */
  abstract createAttempSurveyOutcome(answers: SurveySaveModel, courseId: number): Promise<SurveyWriteOutcome>;

  /** The ids of the surveys a user completed, or null when they could not be read; empty only from a 200. */
  abstract readSurveyCompleteSurveyByUser(userId: number): Promise<number[] | null>;

  /** Only the activity-log record of accepted survey answers; true on 200. */
  abstract writeSurveyLog(answers: SurveySaveModel, courseId: number): Promise<boolean>;

  /** The ids of the surveys a user completed, in the log's order; empty for a status other than 200. */
  abstract getSurveyCompleteSurveyByUser(userId: number): Promise<number[]>;
}
