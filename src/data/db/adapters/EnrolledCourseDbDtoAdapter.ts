import {
  EnrolledCourseDbDto,
  enrolledCourseDbDtoFields,
  type EnrolledCourseDbDtoFields,
} from '../dto/EnrolledCourseDbDto';
import { storedFields } from '../dto/storedTable';
import { DbDtoAdapter, type StoredField } from './DbDtoAdapter';

const FIELDS = storedFields(enrolledCourseDbDtoFields);

/** Writes and reads `EnrolledCourseDbDto`: type id 1, 43 fields numbered 0 to 42. */
export class EnrolledCourseDbDtoAdapter extends DbDtoAdapter<EnrolledCourseDbDto, EnrolledCourseDbDtoFields> {
  readonly typeId = 1;
  readonly recordClass = EnrolledCourseDbDto;

  get fields(): readonly StoredField<EnrolledCourseDbDtoFields>[] {
    return FIELDS;
  }

  create(fields: EnrolledCourseDbDtoFields): EnrolledCourseDbDto {
    return new EnrolledCourseDbDto(fields);
  }
}
