import type { CourseModel } from '../models/CourseModel';
import type { ExternalDeliverableModel } from '../models/ExternalDeliverableModel';
import type { LessonModel } from '../models/LessonModel';
import type { StudentModel } from '../models/StudentModel';
import type { DiagnosticModel } from '../models/evaluator/DiagnosticModel';
import type { EvaluatorAssignedCourseModel } from '../models/evaluator/EvaluatorAssignedCourseModel';
import type { InfoDiagnosticUserModel } from '../models/evaluator/InfoDiagnosticUserModel';
import type { ReportDiagnosticModel } from '../models/evaluator/ReportDiagnosticModel';
import type { TaskCompleteDynamonModel } from '../models/evaluator/TaskCompleteDynamonModel';

/**
 * What an instructor or evaluator reads and writes on the platform. The session user and his
 * organization are read at each call; nothing is cached. Ids go into paths and must be integers.
 * A refused answer gives the empty value (an empty list, 0, false); the request layer has shown its
 * dialog where it shows one. No answer, a body of another shape, or no logged-in user fails the call:
 * the calling state holder decides what to show.
 */
export abstract class EvaluatorRepository {
  /** The external-course assignments of the session user. */
  abstract getEvaluatorAssigned(): Promise<EvaluatorAssignedCourseModel[]>;

  /** The task assignments of the session user. */
  abstract getListTaskAssignedEvaluator(): Promise<EvaluatorAssignedCourseModel[]>;

  /** The diagnostic assignments of the session user. */
  abstract getEvaluatorAssignedForDiagnostic(): Promise<EvaluatorAssignedCourseModel[]>;

  /** The courses of these ids; shows no dialog, a refused answer gives []. */
  abstract getListCoursesForEvaluator(ids: readonly number[]): Promise<CourseModel[]>;

  /** Fails when the platform has no such course. */
  abstract getInfoCourseVirtualEvaluator(lpId: number): Promise<CourseModel>;

  /** Fails when the platform has no such learning route. */
  abstract getInfoRouteVirtualEvaluator(lpId: number): Promise<CourseModel>;

  abstract calculateStudentsEnrrolledInTheCourse(lpId: number): Promise<number>;

  /** The user ids of a course's enrolments, in the order of the answer. */
  abstract getListUserEnrrolledInTheCourse(learningPathId: number): Promise<number[]>;

  abstract getListWhitDetailStudentForCourse(userIds: readonly number[]): Promise<StudentModel[]>;

  /** Type 1 first name, 2 last name, 3 e-mail, 4 personal id; any other type searches with no field. */
  abstract searchStudents(orgId: number, type: number, text: string): Promise<StudentModel[]>;

  /** Course type 1 virtual course, 3 learning route. */
  abstract getListDiagnosticForCourse(typeCourse: number, lpId: number): Promise<DiagnosticModel[]>;

  abstract getListDiagnosticCompleteForUser(
    typeCourse: number,
    lpId: number,
  ): Promise<InfoDiagnosticUserModel[]>;

  /** The learner's reports whose assignment is of this type, in the order of the answer. */
  abstract getDiagnosticCompleteForUser(
    idUser: number,
    assignmentType: number,
  ): Promise<ReportDiagnosticModel[]>;

  /** Fails when the platform has no such diagnostic. */
  abstract getDiagnosticById(idDiagnostic: number): Promise<DiagnosticModel>;

  /** The assignment's id; 0 when there is none; null when the lookup was refused (status other than 200). */
  abstract getAssignmentReportDiagnosticNew(
    diagnosticId: number,
    evaluatorId: number,
    typeAssId: number,
  ): Promise<number | null>;

  /** True when the platform took the report. */
  abstract saveAndEditReportDiagnostic(reportModel: ReportDiagnosticModel): Promise<boolean>;

  /** The external-course deliveries of a course. */
  abstract getDeliverableDynamonForCourse(learningPathId: number): Promise<ExternalDeliverableModel[]>;

  /** The task lessons of a course. */
  abstract getLessonsForTheCourse(lpId: number): Promise<LessonModel[]>;

  /** Every learner's state of these tasks; shows no dialog, a refused answer gives []. */
  abstract getTaskCompleteForLesson(taskIds: readonly number[]): Promise<TaskCompleteDynamonModel[]>;
}
