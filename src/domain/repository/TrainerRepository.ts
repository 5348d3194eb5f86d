import type { ComplementaryMaterialModel } from '../models/ComplementaryMaterialModel';
import type { CourseId } from '../models/CourseId';
import type { CourseModel } from '../models/CourseModel';
import type { EnrollmentGroupModel } from '../models/EnrollmentGroupModel';
import type { EnrollmentGroupxtypeModel } from '../models/EnrollmentGroupxtypeModel';
import type { EnrollmentSessionModel } from '../models/EnrollmentSessionModel';
import type { FillUserListModel } from '../models/FillUserListModel';
import type { ReportAttendanceModel } from '../models/ReportAttendanceModel';
import type { ReportListUserSessionCompleted } from '../models/ReportListUserSessionCompleted';
import type { StudentModel } from '../models/StudentModel';
import type { UserEnrollGroupModel } from '../models/UserEnrollGroupModel';

/**
 * The trainer's side of synchronous courses on the platform. Nothing is cached.
 * A status other than 200 (or 200 with an empty body) gives an empty list, or 0 for the counts.
 * A request that gets no answer, or an answer of another shape, fails the call with an error:
 * the calling state holder decides what to show.
 */
export abstract class TrainerRepository {
  /** The synchronous learning paths the session user teaches in his organization. */
  abstract getSynchronousCourseTrainer(): Promise<CourseModel[]>;

  /** The enrollment groups of a learning path that the session user teaches. */
  abstract getEnrollmentGroup(lpathId: number): Promise<EnrollmentGroupModel[]>;

  /** The number of surveys of a learning path. */
  abstract getHowManySurveys(lpathId: number): Promise<number>;

  abstract getComplementaryMaterial(lpathId: number): Promise<ComplementaryMaterialModel[]>;

  /** A group's scheduled sessions as the session user sees them. */
  abstract getSessionsOfEnrollmentGroup(enrollId: number): Promise<EnrollmentSessionModel[]>;

  /**
   * Saves the sessions one after another, each stamped with the session user's id as trainer
   * (the caller's records are changed). Gives the sessions the platform accepted, as stored, in
   * the order sent; empty when none was saved.
   */
  abstract getModifySession(
    sessions: EnrollmentSessionModel[],
    /** Told of each record as the platform takes it, so a call that ends in an error still says which. */
    onSaved?: (saved: EnrollmentSessionModel) => void,
  ): Promise<EnrollmentSessionModel[]>;

  /** How a group is assigned: organization, work team, custom attribute. */
  abstract typeListByEnrollmentGroup(enrollId: number): Promise<EnrollmentGroupxtypeModel[]>;

  /** The user ids of a group's students; the state is always sent as 1. */
  abstract getListLongStudent(enrollId: number, state: number): Promise<number[]>;

  abstract getListUserEnrrollmentGroup(model: UserEnrollGroupModel): Promise<StudentModel[]>;

  abstract getFillUserList(model: FillUserListModel): Promise<StudentModel[]>;

  /** The courses (sessions) of a learning path. */
  abstract listCourseBaseSessions(lpathId: number): Promise<CourseId[]>;

  /** The attendance reports recorded for a scheduled session (its `cou_id`). */
  abstract sessionusercompleted(couId: number): Promise<ReportAttendanceModel[]>;

  /** 1 when the platform took the reports (200 with a body), 0 otherwise. */
  abstract reportListUserSessionCompleted(model: ReportListUserSessionCompleted): Promise<number>;
}
