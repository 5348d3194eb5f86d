import { CourseIdDbDto, courseIdDbDtoFields, type CourseIdDbDtoFields } from '../dto/CourseIdDbDto';
import { storedFields } from '../dto/storedTable';
import { DbDtoAdapter, type StoredField } from './DbDtoAdapter';

const FIELDS = storedFields(courseIdDbDtoFields);

/** Writes and reads `CourseIdDbDto`: type id 14, 19 fields numbered 0 to 18. */
export class CourseIdDbDtoAdapter extends DbDtoAdapter<CourseIdDbDto, CourseIdDbDtoFields> {
  readonly typeId = 14;
  readonly recordClass = CourseIdDbDto;

  get fields(): readonly StoredField<CourseIdDbDtoFields>[] {
    return FIELDS;
  }

  create(fields: CourseIdDbDtoFields): CourseIdDbDto {
    return new CourseIdDbDto(fields);
  }
}
