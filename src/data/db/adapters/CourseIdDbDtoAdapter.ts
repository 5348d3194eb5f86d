import { CourseIdDbDto, courseIdDbDtoFields } from '../dto/CourseIdDbDto';
import { storedFields } from '../dto/storedTable';
import { storedFormOf } from './DbDtoAdapter';

/** Writes and reads `CourseIdDbDto`: type id 14, 19 fields numbered 0 to 18. */
export class CourseIdDbDtoAdapter extends storedFormOf(
  14,
  CourseIdDbDto,
  storedFields(courseIdDbDtoFields),
) {}
