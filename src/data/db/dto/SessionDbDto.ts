import type { CourseIdDbDto } from './CourseIdDbDto';
import type { TypeValidationAttendanceDbDto } from './TypeValidationAttendanceDbDto';

/** Field numbers of `SessionDbDto` (type id 9) by field; the stored form keeps them for ever. */
export interface SessionDbDtoFields {
  /** field 0 */
  id: number | null;
  /** field 1 */
  dateSession: number | null;
  /** field 2 */
  timeSession: string | null;
  /** field 3 */
  location: string | null;
  /** field 4 */
  livingroom: string | null;
  /** field 5 */
  additionalInstructions: string | null;
  /** field 6 */
  attendanceReportCode: number | null;
  /** field 7 */
  isComplementary: number | null;
  /** field 8 */
  trainerId: number | null;
  /** field 9 */
  activateReport: number | null;
  /** field 10 */
  activateWebinar: number | null;
  /** field 11 */
  activateWebinarTrainer: number | null;
  /** field 12 */
  linkWebinar: string | null;
  /** field 13 */
  couId: number | null;
  /** field 14 */
  typeValidationAttendanceId: TypeValidationAttendanceDbDto | null;
  /** field 15 */
  enableSession: boolean | null;
  /** field 16 */
  dateSessionTime: Date | null;
  /** field 17 */
  sessionDuration: unknown;
  /** field 18 */
  enrollmentTemp: number | null;
  /** field 19 */
  timeInitSession: number | null;
  /** field 20 */
  reportEnabled: boolean;
  /** field 21 */
  courseId: CourseIdDbDto | null;
}

/** A session scheduled for the enrollment group of a stored course. Type id 9, fields 0 to 21. */
export class SessionDbDto implements SessionDbDtoFields {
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
  typeValidationAttendanceId: TypeValidationAttendanceDbDto | null;
  enableSession: boolean | null;
  dateSessionTime: Date | null;
  sessionDuration: unknown;
  enrollmentTemp: number | null;
  timeInitSession: number | null;
  reportEnabled: boolean;
  courseId: CourseIdDbDto | null;

  constructor(init: SessionDbDtoFields) {
    this.id = init.id;
    this.dateSession = init.dateSession;
    this.timeSession = init.timeSession;
    this.location = init.location;
    this.livingroom = init.livingroom;
    this.additionalInstructions = init.additionalInstructions;
    this.attendanceReportCode = init.attendanceReportCode;
    this.isComplementary = init.isComplementary;
    this.trainerId = init.trainerId;
    this.activateReport = init.activateReport;
    this.activateWebinar = init.activateWebinar;
    this.activateWebinarTrainer = init.activateWebinarTrainer;
    this.linkWebinar = init.linkWebinar;
    this.couId = init.couId;
    this.typeValidationAttendanceId = init.typeValidationAttendanceId;
    this.enableSession = init.enableSession;
    this.dateSessionTime = init.dateSessionTime;
    this.sessionDuration = init.sessionDuration;
    this.enrollmentTemp = init.enrollmentTemp;
    this.timeInitSession = init.timeInitSession;
    this.reportEnabled = init.reportEnabled;
    this.courseId = init.courseId;
  }
}
