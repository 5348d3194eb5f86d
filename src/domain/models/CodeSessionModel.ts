import type { JsonMap } from '../util/jsonFields';
import { TypeValidationAttendanceId } from './TypeValidationAttendanceId';

export interface CodeSessionModelFields {
  id: number | null;
  dateSession: number | null;
  timeSession: unknown;
  location: unknown;
  livingroom: unknown;
  additional_instructions: unknown;
  attendance_report_code: number | null;
  is_complementary: number | null;
  trainer_id: number | null;
  activate_report: number | null;
  activate_webinar: number | null;
  activate_webinar_trainer: number | null;
  link_webinar: unknown;
  cou_id: number | null;
  type_validation_attendance_id: TypeValidationAttendanceId;
  enableSession: boolean | null;
  codeSessionModelDateSession: unknown;
  sessionDuration: unknown;
  courseId: unknown;
  enrollmentTemp: number | null;
  timeInitSession: number | null;
}

/**
 * The attendance-code record of one scheduled session of a group. An answer without data gives a
 * record with every value absent and an empty validation kind.
 */
export class CodeSessionModel implements CodeSessionModelFields {
  readonly id: number | null;
  readonly dateSession: number | null;
  readonly timeSession: unknown;
  readonly location: unknown;
  readonly livingroom: unknown;
  readonly additional_instructions: unknown;
  /** The code a learner types to register his attendance. */
  readonly attendance_report_code: number | null;
  readonly is_complementary: number | null;
  readonly trainer_id: number | null;
  /** 1 while the trainer has attendance reporting enabled. */
  readonly activate_report: number | null;
  readonly activate_webinar: number | null;
  readonly activate_webinar_trainer: number | null;
  readonly link_webinar: unknown;
  readonly cou_id: number | null;
  readonly type_validation_attendance_id: TypeValidationAttendanceId;
  readonly enableSession: boolean | null;
  readonly codeSessionModelDateSession: unknown;
  readonly sessionDuration: unknown;
  readonly courseId: unknown;
  readonly enrollmentTemp: number | null;
  readonly timeInitSession: number | null;

  constructor(init: Partial<CodeSessionModelFields> = {}) {
    this.id = init.id ?? null;
    this.dateSession = init.dateSession ?? null;
    this.timeSession = init.timeSession ?? null;
    this.location = init.location ?? null;
    this.livingroom = init.livingroom ?? null;
    this.additional_instructions = init.additional_instructions ?? null;
    this.attendance_report_code = init.attendance_report_code ?? null;
    this.is_complementary = init.is_complementary ?? null;
    this.trainer_id = init.trainer_id ?? null;
    this.activate_report = init.activate_report ?? null;
    this.activate_webinar = init.activate_webinar ?? null;
    this.activate_webinar_trainer = init.activate_webinar_trainer ?? null;
    this.link_webinar = init.link_webinar ?? null;
    this.cou_id = init.cou_id ?? null;
    this.type_validation_attendance_id =
      init.type_validation_attendance_id ?? new TypeValidationAttendanceId();
    this.enableSession = init.enableSession ?? null;
    this.codeSessionModelDateSession = init.codeSessionModelDateSession ?? null;
    this.sessionDuration = init.sessionDuration ?? null;
    this.courseId = init.courseId ?? null;
    this.enrollmentTemp = init.enrollmentTemp ?? null;
    this.timeInitSession = init.timeInitSession ?? null;
  }

  /** Written under the keys of the scheduled-session form. */
  toJson(): JsonMap {
    return {
      id: this.id,
      dateSession: this.dateSession,
      timeSession: this.timeSession,
      location: this.location,
      livingroom: this.livingroom,
      additional_instructions: this.additional_instructions,
      attendance_report_code: this.attendance_report_code,
      is_complementary: this.is_complementary,
      trainer_id: this.trainer_id,
      activate_report: this.activate_report,
      activate_webinar: this.activate_webinar,
      activate_webinar_trainer: this.activate_webinar_trainer,
      link_webinar: this.link_webinar,
      cou_id: this.cou_id,
      type_validation_attendance_id: this.type_validation_attendance_id.toJson(),
      enable_session: this.enableSession,
      date_Session: this.codeSessionModelDateSession,
      session_duration: this.sessionDuration,
      course_id: this.courseId,
      enrollment_temp: this.enrollmentTemp,
      time_init_Session: this.timeInitSession,
    };
  }
}
