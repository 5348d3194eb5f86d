import { EnrolledCourseDbDto, enrolledCourseDbDtoFields } from '../dto/EnrolledCourseDbDto';
import { storedFields } from '../dto/storedTable';
import { storedFormOf } from './DbDtoAdapter';

/** Writes and reads `EnrolledCourseDbDto`: type id 1, 43 fields numbered 0 to 42. */
export class EnrolledCourseDbDtoAdapter extends storedFormOf(
  1,
  EnrolledCourseDbDto,
  storedFields(enrolledCourseDbDtoFields),
) {}
