import type { JsonMap } from './JsonRead';
import type { ReportAttendanceDtoFields } from './ReportAttendanceDto';

/** One report inside the trainer's bulk attendance report, with the keys of a single report. */
export class ReportAttendanceDtoSessionCompleted implements ReportAttendanceDtoFields {
  readonly user_id: number | null;
  readonly session_id: number | null;
  readonly enroll_id: number | null;
  readonly lpath_id: number | null;
  readonly date_finish: number | null;
  readonly trainer_check: number | null;
  readonly id_session_enroll: number | null;
  readonly status_session: number | null;
  readonly trainer_id: number | null;

  constructor(init: Partial<ReportAttendanceDtoFields> = {}) {
    this.user_id = init.user_id ?? null;
    this.session_id = init.session_id ?? null;
    this.enroll_id = init.enroll_id ?? null;
    this.lpath_id = init.lpath_id ?? null;
    this.date_finish = init.date_finish ?? null;
    this.trainer_check = init.trainer_check ?? null;
    this.id_session_enroll = init.id_session_enroll ?? null;
    this.status_session = init.status_session ?? null;
    this.trainer_id = init.trainer_id ?? null;
  }

  toJson(): JsonMap {
    return {
      user_id: this.user_id,
      session_id: this.session_id,
      enroll_id: this.enroll_id,
      lpath_id: this.lpath_id,
      date_finish: this.date_finish,
      trainer_check: this.trainer_check,
      id_session_enroll: this.id_session_enroll,
      status_session: this.status_session,
      trainer_id: this.trainer_id,
    };
  }
}
