import type { JsonMap } from '../util/jsonFields';

export interface AttendanceUserModelFields {
  id: number | null;
  userId: number | null;
  reportDate: number | null;
  reportLocation: unknown;
  trainerCheck: number | null;
  status: number | null;
  sessionId: number | null;
  sessionLongId: number | null;
  courseLongId: number | null;
  enrolmentGLongId: number | null;
}

/** The learner's attendance at one session. */
export class AttendanceUserModel implements AttendanceUserModelFields {
  readonly id: number | null;
  readonly userId: number | null;
  readonly reportDate: number | null;
  readonly reportLocation: unknown;
  /** 1 once the trainer validated the attendance, 0 while only the learner reported it. */
  readonly trainerCheck: number | null;
  readonly status: number | null;
  readonly sessionId: number | null;
  readonly sessionLongId: number | null;
  readonly courseLongId: number | null;
  readonly enrolmentGLongId: number | null;

  constructor(init: Partial<AttendanceUserModelFields> = {}) {
    this.id = init.id ?? null;
    this.userId = init.userId ?? null;
    this.reportDate = init.reportDate ?? null;
    this.reportLocation = init.reportLocation ?? null;
    this.trainerCheck = init.trainerCheck ?? null;
    this.status = init.status ?? null;
    this.sessionId = init.sessionId ?? null;
    this.sessionLongId = init.sessionLongId ?? null;
    this.courseLongId = init.courseLongId ?? null;
    this.enrolmentGLongId = init.enrolmentGLongId ?? null;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      report_date: this.reportDate,
      report_location: this.reportLocation,
      trainer_check: this.trainerCheck,
      status: this.status,
      session_id: this.sessionId,
      session_long_id: this.sessionLongId,
      course_long_id: this.courseLongId,
      enrolmentG_long_id: this.enrolmentGLongId,
    };
  }
}
