import { asMap, readEach, readInt, type JsonMap } from './JsonRead';
import { readAny } from '../../../domain/util/courseJson';

export interface AttendanceUserDtoFields {
  id: number | null;
  userId: number | null;
  reportDate: number | null;
  reportLocation: unknown;
  trainerCheck: number | null;
  status: number | null;
  sessionId: unknown;
  sessionLongId: number | null;
  courseLongId: number | null;
  enrolmentGLongId: number | null;
}

/** One attendance report of the learner, as the web API lists it. */
export class AttendanceUserDto implements AttendanceUserDtoFields {
  readonly id: number | null;
  readonly userId: number | null;
  readonly reportDate: number | null;
  readonly reportLocation: unknown;
  readonly trainerCheck: number | null;
  readonly status: number | null;
  readonly sessionId: unknown;
  readonly sessionLongId: number | null;
  readonly courseLongId: number | null;
  readonly enrolmentGLongId: number | null;

  constructor(init: Partial<AttendanceUserDtoFields> = {}) {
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

  static fromMap(json: unknown): AttendanceUserDto {
    const map = asMap(json, 'attendance');
    return new AttendanceUserDto({
      id: readInt(map, 'id'),
      userId: readInt(map, 'user_id'),
      reportDate: readInt(map, 'report_date'),
      reportLocation: readAny(map, 'report_location'),
      trainerCheck: readInt(map, 'trainer_check'),
      status: readInt(map, 'status'),
      sessionId: readAny(map, 'session_id'),
      sessionLongId: readInt(map, 'session_long_id'),
      courseLongId: readInt(map, 'course_long_id'),
      enrolmentGLongId: readInt(map, 'enrolmentG_long_id'),
    });
  }

  toMap(): JsonMap {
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

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Every element must be a map; one bad record fails the whole list. */
  static listMapToListDto(list: unknown[]): AttendanceUserDto[] {
    return readEach(list, AttendanceUserDto.fromMap);
  }
}
