/*
 * Registers the enrollment record form under type id 1, with its field table taken from
 * `enrolledCourseDbDtoFields`.
 */
import { EnrolledCourseDbDto, enrolledCourseDbDtoFields } from '../dto/EnrolledCourseDbDto';
import { storedFields } from '../dto/storedTable';
import { storedFormOf } from './DbDtoAdapter';

export class EnrolledCourseDbDtoAdapter extends storedFormOf(
  1,
  EnrolledCourseDbDto,
  storedFields(enrolledCourseDbDtoFields),
) {}
