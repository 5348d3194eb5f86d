import { int, recordOf, type FieldsOf } from '../util/recordFields';

/** The report's fields under the keys of its wire form. */
export const reportAttendanceModelFields = {
  userId: int('user_id'),
  /** The session's course id (`cou_id`). */
  sessionId: int('session_id'),
  /** The enrollment group. */
  enrollId: int('enroll_id'),
  lpathId: int('lpath_id'),
  /** UTC: Unix seconds from the learner, milliseconds from the trainer. */
  dateFinish: int('date_finish'),
  /** The scheduled session's record. */
  idSessionEnroll: int('id_session_enroll'),
  statusSession: int('status_session'),
  trainerCheck: int('trainer_check'),
  trainerId: int('trainer_id'),
};

export type ReportAttendanceModelFields = FieldsOf<typeof reportAttendanceModelFields>;

/** One user's attendance report for one session, sent by the learner or validated by the trainer. */
export class ReportAttendanceModel extends recordOf(reportAttendanceModelFields) {}
