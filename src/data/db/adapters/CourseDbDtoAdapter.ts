/*
 * Registers the course record form under type id 0, with its field table taken from
 * `courseDbDtoFields`.
 */
import { CourseDbDto, courseDbDtoFields } from '../dto/CourseDbDto';
import { storedFields } from '../dto/storedTable';
import { storedFormOf } from './DbDtoAdapter';

export class CourseDbDtoAdapter extends storedFormOf(0, CourseDbDto, storedFields(courseDbDtoFields)) {}
