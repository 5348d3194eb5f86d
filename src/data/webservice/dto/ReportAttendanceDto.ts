import { asMap, readInt, type JsonMap } from './JsonRead';

export interface ReportAttendanceDtoFields {
  user_id: number | null;
  session_id: number | null;
  enroll_id: number | null;
  lpath_id: number | null;
  date_finish: number | null;
  trainer_check: number | null;
  id_session_enroll: number | null;
  status_session: number | null;
  trainer_id: number | null;
}

/** One user's attendance report for one session; "date_finish" is UTC seconds from the learner, milliseconds from the trainer. */
export class ReportAttendanceDto implements ReportAttendanceDtoFields {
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

  static fromMap(json: unknown): ReportAttendanceDto {
    const map = asMap(json, 'attendance report');
    return new ReportAttendanceDto({
      user_id: readInt(map, 'user_id'),
      session_id: readInt(map, 'session_id'),
      enroll_id: readInt(map, 'enroll_id'),
      lpath_id: readInt(map, 'lpath_id'),
      date_finish: readInt(map, 'date_finish'),
      trainer_check: readInt(map, 'trainer_check'),
      id_session_enroll: readInt(map, 'id_session_enroll'),
      status_session: readInt(map, 'status_session'),
      trainer_id: readInt(map, 'trainer_id'),
    });
  }

  /** One bad report fails the whole list. */
  static listMapToListDto(list: unknown[]): ReportAttendanceDto[] {
    return list.map(ReportAttendanceDto.fromMap);
  }

  toMap(): JsonMap {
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

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
