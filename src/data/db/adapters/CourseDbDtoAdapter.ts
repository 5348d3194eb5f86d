import { CourseDbDto, courseDbDtoFields } from '../dto/CourseDbDto';
import { storedFields } from '../dto/storedTable';
import { storedFormOf } from './DbDtoAdapter';

/** Writes and reads `CourseDbDto`: type id 0, 54 fields numbered 0, 2 to 54. */
export class CourseDbDtoAdapter extends storedFormOf(0, CourseDbDto, storedFields(courseDbDtoFields)) {}
