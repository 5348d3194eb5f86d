import type { CourseIdDbDto } from './CourseIdDbDto';
import type { TypeValidationAttendanceDbDto } from './TypeValidationAttendanceDbDto';
import { enrollmentSessionModelFields } from '../../../domain/models/EnrollmentSessionModel';
import { exactRecordOf, heldOnly, type FieldsOf } from '../../../domain/util/recordFields';

/** The scheduled session's fields, its nested records in their stored forms; the field numbers are the adapter's. */
export const sessionDbDtoFields = {
  ...enrollmentSessionModelFields,
  typeValidationAttendanceId: heldOnly<TypeValidationAttendanceDbDto | null>(),
  courseId: heldOnly<CourseIdDbDto | null>(),
};

export type SessionDbDtoFields = FieldsOf<typeof sessionDbDtoFields>;

/** A session scheduled for the enrollment group of a stored course. Type id 9, fields 0 to 21. */
export class SessionDbDto extends exactRecordOf(sessionDbDtoFields) {}
