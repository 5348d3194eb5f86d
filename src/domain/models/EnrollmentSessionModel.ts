import type { JsonMap } from '../util/jsonFields';
import type { CourseId } from './CourseId';
import type { TypeValidationAttendanceId } from './TypeValidationAttendanceId';

export interface EnrollmentSessionModelFields {
  id: number | null;
  dateSession: number | null;
  /** Time of day "HH:mm:ss", added to the session date to give the start. */
  timeSession: string | null;
  location: string | null;
  livingroom: string | null;
  additionalInstructions: string | null;
  attendanceReportCode: number | null;
  isComplementary: number | null;
  trainerId: number | null;
  activateReport: number | null;
  activateWebinar: number | null;
  activateWebinarTrainer: number | null;
  linkWebinar: string | null;
  couId: number | null;
  typeValidationAttendanceId: TypeValidationAttendanceId | null;
  enableSession: boolean | null;
  dateSessionTime: Date | null;
  sessionDuration: unknown;
  courseId: CourseId | null;
  enrollmentTemp: number | null;
  timeInitSession: number | null;
  reportEnabled: boolean;
}

/** A session scheduled for an enrollment group; its JSON form is the body of the trainer's session call. */
export class EnrollmentSessionModel implements EnrollmentSessionModelFields {
  id: number | null;
  dateSession: number | null;
  timeSession: string | null;
  location: string | null;
  livingroom: string | null;
  additionalInstructions: string | null;
  attendanceReportCode: number | null;
  isComplementary: number | null;
  trainerId: number | null;
  activateReport: number | null;
  activateWebinar: number | null;
  activateWebinarTrainer: number | null;
  linkWebinar: string | null;
  couId: number | null;
  typeValidationAttendanceId: TypeValidationAttendanceId | null;
  enableSession: boolean | null;
  dateSessionTime: Date | null;
  sessionDuration: unknown;
  courseId: CourseId | null;
  enrollmentTemp: number | null;
  timeInitSession: number | null;
  /** Local enable mark of the trainer's attendance screen; false from the web API, kept offline. */
  reportEnabled: boolean;

  constructor(init: Partial<EnrollmentSessionModelFields> = {}) {
    this.id = init.id ?? null;
    this.dateSession = init.dateSession ?? null;
    this.timeSession = init.timeSession ?? null;
    this.location = init.location ?? null;
    this.livingroom = init.livingroom ?? null;
    this.additionalInstructions = init.additionalInstructions ?? null;
    this.attendanceReportCode = init.attendanceReportCode ?? null;
    this.isComplementary = init.isComplementary ?? null;
    this.trainerId = init.trainerId ?? null;
    this.activateReport = init.activateReport ?? null;
    this.activateWebinar = init.activateWebinar ?? null;
    this.activateWebinarTrainer = init.activateWebinarTrainer ?? null;
    this.linkWebinar = init.linkWebinar ?? null;
    this.couId = init.couId ?? null;
    this.typeValidationAttendanceId = init.typeValidationAttendanceId ?? null;
    this.enableSession = init.enableSession ?? null;
    this.dateSessionTime = init.dateSessionTime ?? null;
    this.sessionDuration = init.sessionDuration ?? null;
    this.courseId = init.courseId ?? null;
    this.enrollmentTemp = init.enrollmentTemp ?? null;
    this.timeInitSession = init.timeInitSession ?? null;
    this.reportEnabled = init.reportEnabled ?? false;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      dateSession: this.dateSession,
      timeSession: this.timeSession,
      location: this.location,
      livingroom: this.livingroom,
      additional_instructions: this.additionalInstructions,
      attendance_report_code: this.attendanceReportCode,
      is_complementary: this.isComplementary,
      trainer_id: this.trainerId,
      activate_report: this.activateReport,
      activate_webinar: this.activateWebinar,
      activate_webinar_trainer: this.activateWebinarTrainer,
      link_webinar: this.linkWebinar,
      cou_id: this.couId,
      type_validation_attendance_id: this.typeValidationAttendanceId?.toJson() ?? null,
      enable_session: this.enableSession,
      // The session day goes back as its number, not as the date read from "date_Session".
      date_Session: this.dateSession,
      session_duration: this.sessionDuration,
      course_id: this.courseId?.toJson() ?? null,
      enrollment_temp: this.enrollmentTemp,
      time_init_Session: this.timeInitSession,
    };
  }
}
