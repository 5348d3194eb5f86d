import { CourseDbDto, courseDbDtoFields, type CourseDbDtoFields } from '../dto/CourseDbDto';
import { storedFields } from '../dto/storedTable';
import { DbDtoAdapter, type StoredField } from './DbDtoAdapter';

const FIELDS = storedFields(courseDbDtoFields);

/** Writes and reads `CourseDbDto`: type id 0, 54 fields numbered 0, 2 to 54. */
export class CourseDbDtoAdapter extends DbDtoAdapter<CourseDbDto, CourseDbDtoFields> {
  readonly typeId = 0;
  readonly recordClass = CourseDbDto;

  get fields(): readonly StoredField<CourseDbDtoFields>[] {
    return FIELDS;
  }

  create(fields: CourseDbDtoFields): CourseDbDto {
    return new CourseDbDto(fields);
  }
}
