import { int, jsonRecordOf, keyed, raw, text } from '../util/recordFields';

/** The session's course as the web API sends it; the untyped values pass unchanged. */
export const courseIdFields = {
  id: int('id'),
  ...keyed(text, 'name', 'iconUrl', 'iconName', 'description'),
  createby: int('createby'),
  ...keyed(raw, 'fullnamecreateby', 'shortDescription'),
  /** Duration "HH:mm:ss". */
  length: text('length'),
  ...keyed(int, 'status', 'organization'),
  ...keyed(raw, 'lmsLessons', 'lessons'),
  totalNewLessons: int('totalNewLessons'),
  ...keyed(raw, 'required', 'publishedDate'),
  typeAttendanceId: int('type_attendance_id'),
  typeValidationAttendanceId: raw('type_validation_attendance_id'),
  idLessons: raw('id_lessons'),
};

/** The course that a scheduled session teaches; the untyped values go back exactly as they came. */
export class CourseId extends jsonRecordOf(courseIdFields) {}
