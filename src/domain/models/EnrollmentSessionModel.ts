import type { JsonMap } from '../util/jsonFields';
import { readIsoDateTime } from '../util/isoDateTime';
import { bool, field, heldOnly, int, raw, recordOf, text, writeFields } from '../util/recordFields';
import type { CourseId } from './CourseId';
import type { TypeValidationAttendanceId } from './TypeValidationAttendanceId';

/** A nested record that this form writes by its `toJson` and never reads. */
const writtenRecord = <T extends { toJson(): JsonMap }>(key: string) =>
  field<T | null>(() => null, key, { encode: (value) => value?.toJson() ?? null });

/** The session's fields under the keys of the trainer's session call. */
export const enrollmentSessionModelFields = {
  id: int('id'),
  dateSession: int('dateSession'),
  /** Time of day "HH:mm:ss", added to the session date to give the start. */
  timeSession: text('timeSession'),
  location: text('location'),
  livingroom: text('livingroom'),
  additionalInstructions: text('additional_instructions'),
  attendanceReportCode: int('attendance_report_code'),
  isComplementary: int('is_complementary'),
  trainerId: int('trainer_id'),
  activateReport: int('activate_report'),
  activateWebinar: int('activate_webinar'),
  activateWebinarTrainer: int('activate_webinar_trainer'),
  linkWebinar: text('link_webinar'),
  couId: int('cou_id'),
  typeValidationAttendanceId: writtenRecord<TypeValidationAttendanceId>('type_validation_attendance_id'),
  enableSession: bool('enable_session'),
  /** "date_Session", a "yyyy-MM-dd" day read as local midnight. */
  dateSessionTime: field(readIsoDateTime, 'date_Session'),
  sessionDuration: raw('session_duration'),
  courseId: writtenRecord<CourseId>('course_id'),
  enrollmentTemp: int('enrollment_temp'),
  timeInitSession: int('time_init_Session'),
  /** Local enable mark of the trainer's attendance screen; false from the web API, kept offline. */
  reportEnabled: heldOnly<boolean>(() => false),
};

/** A session scheduled for an enrollment group; its JSON form is the body of the trainer's session call. */
export class EnrollmentSessionModel extends recordOf(enrollmentSessionModelFields) {
  toJson(): JsonMap {
    // The session day goes back as its number, not as the date read from "date_Session".
    return { ...writeFields(enrollmentSessionModelFields, this), date_Session: this.dateSession };
  }
}
