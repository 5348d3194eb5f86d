import type { CourseId } from '../../../../../../domain/models/CourseId';
import type { EnrollmentSessionModel } from '../../../../../../domain/models/EnrollmentSessionModel';
import type { ReportAttendanceModel } from '../../../../../../domain/models/ReportAttendanceModel';
import type { StudentModel } from '../../../../../../domain/models/StudentModel';
import { FieldsState } from '../../../../../../toolkit/FieldsState';

/** Which load got no answer: the course's reports, or a group's sessions and users. */
export type ValidateAssistanceFailure = 'none' | 'firstLoad' | 'group';

export interface ValidateAssistanceTrainerStateFields {
  /** The reports of all the course's sessions are loaded. */
  initialLoad: boolean;
  baseSessions: readonly CourseId[];
  idSessions: readonly number[];
  /** Every report of every course session, all groups and users. */
  completedSessions: readonly ReportAttendanceModel[];
  /** The chosen group's scheduled sessions. */
  sessionInfo: readonly EnrollmentSessionModel[];
  /** The chosen group's users. */
  listUsers: readonly StudentModel[];
  /** The rows shown: the users of the chosen session, narrowed by the search. */
  asistencias: readonly StudentModel[];
  showTable: boolean;
  /** A group's sessions and users have arrived and no session or search came since. */
  loadSession: boolean;
  /** Flipped at every change of the rows, which are edited in place. */
  loadEnrollGroup: boolean;
  /** A save was taken by the platform. */
  showMessage: boolean;
  page: number;
  listUsersPerPage: readonly StudentModel[];
  rowsPerPage: number;
  /** A load that got no answer; the screen offers to try it again. */
  failure: ValidateAssistanceFailure;
  /** A save is on its way. */
  saving: boolean;
}

/** The attendance validation page: the course's reports, the chosen group's users and their marks. */
export class ValidateAssistanceTrainerState extends FieldsState<ValidateAssistanceTrainerStateFields> {
  static readonly initial: ValidateAssistanceTrainerState = new ValidateAssistanceTrainerState({
    initialLoad: false,
    baseSessions: [],
    idSessions: [],
    completedSessions: [],
    sessionInfo: [],
    listUsers: [],
    asistencias: [],
    showTable: false,
    loadSession: false,
    loadEnrollGroup: false,
    showMessage: false,
    page: 0,
    listUsersPerPage: [],
    rowsPerPage: 0,
    failure: 'none',
    saving: false,
  });
}
