/*
 * Builds session records for tests; the course id is 900 plus the session id, so session 3 belongs
 * to course 903.
 */
import { CourseId } from '../../../../../../domain/models/CourseId';
import { EnrollmentSessionModel } from '../../../../../../domain/models/EnrollmentSessionModel';
import { TypeValidationAttendanceId } from '../../../../../../domain/models/TypeValidationAttendanceId';

/** A scheduled session of the kind (LIST, CODE, BUTTON), named after its id. */
export function session(
  id: number,
  kind: string,
  activateReport = 0,
  code: number | null = 0,
): EnrollmentSessionModel {
  // The default code of 0 applies only when the argument is left out, so an explicit null reaches
  // the record.
  return new EnrollmentSessionModel({
    id,
    activateReport,
    attendanceReportCode: code,
    typeValidationAttendanceId: new TypeValidationAttendanceId({ id: 1, description: kind }),
    courseId: new CourseId({ id: 900 + id, name: `Sesión ${id}` }),
  });
}
