import { int, jsonRecordOf, raw, type FieldsOf } from '../util/recordFields';

export const attendanceUserModelFields = {
  id: int('id'),
  userId: int('user_id'),
  reportDate: int('report_date'),
  reportLocation: raw('report_location'),
  /** 1 once the trainer validated the attendance, 0 while only the learner reported it. */
  trainerCheck: int('trainer_check'),
  status: int('status'),
  sessionId: int('session_id'),
  sessionLongId: int('session_long_id'),
  courseLongId: int('course_long_id'),
  enrolmentGLongId: int('enrolmentG_long_id'),
};

export type AttendanceUserModelFields = FieldsOf<typeof attendanceUserModelFields>;

/** The learner's attendance at one session. */
export class AttendanceUserModel extends jsonRecordOf(attendanceUserModelFields) {}
