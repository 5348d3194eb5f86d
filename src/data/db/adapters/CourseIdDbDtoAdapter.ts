/*
 * Registers the form of a session's nested course record under type id 14, which field 21 of the
 * session form names.
 */
import { CourseIdDbDto, courseIdDbDtoFields } from '../dto/CourseIdDbDto';
import { storedFields } from '../dto/storedTable';
import { storedFormOf } from './DbDtoAdapter';

export class CourseIdDbDtoAdapter extends storedFormOf(
  14,
  CourseIdDbDto,
  storedFields(courseIdDbDtoFields),
) {}
