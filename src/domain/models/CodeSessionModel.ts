import { heldModel } from '../util/modelFields';
import { bool, int, jsonRecordOf, raw, toJsonOf } from '../util/recordFields';
import { TypeValidationAttendanceId } from './TypeValidationAttendanceId';

/** The record's fields under the keys of the scheduled-session form, which `toJson` writes. */
export const codeSessionModelFields = {
  id: int('id'),
  dateSession: int('dateSession'),
  timeSession: raw('timeSession'),
  location: raw('location'),
  livingroom: raw('livingroom'),
  additional_instructions: raw('additional_instructions'),
  /** The code a learner types to register his attendance. */
  attendance_report_code: int('attendance_report_code'),
  is_complementary: int('is_complementary'),
  trainer_id: int('trainer_id'),
  /** 1 while the trainer has attendance reporting enabled. */
  activate_report: int('activate_report'),
  activate_webinar: int('activate_webinar'),
  activate_webinar_trainer: int('activate_webinar_trainer'),
  link_webinar: raw('link_webinar'),
  cou_id: int('cou_id'),
  type_validation_attendance_id: heldModel(TypeValidationAttendanceId, 'type_validation_attendance_id', {
    encode: toJsonOf,
  }),
  enableSession: bool('enable_session'),
  codeSessionModelDateSession: raw('date_Session'),
  sessionDuration: raw('session_duration'),
  courseId: raw('course_id'),
  enrollmentTemp: int('enrollment_temp'),
  timeInitSession: int('time_init_Session'),
};

/**
 * The attendance-code record of one scheduled session of a group. An answer without data gives a
 * record with every value absent and an empty validation kind.
 */
export class CodeSessionModel extends jsonRecordOf(codeSessionModelFields) {}
