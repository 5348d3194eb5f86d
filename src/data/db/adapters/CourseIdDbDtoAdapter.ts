import { CourseIdDbDto, type CourseIdDbDtoFields } from '../dto/CourseIdDbDto';
import { DbDtoAdapter, type StoredField } from './DbDtoAdapter';

const FIELDS: readonly StoredField<CourseIdDbDtoFields>[] = [
  [0, 'id', 'int?'],
  [1, 'name', 'string?'],
  [2, 'iconUrl', 'string?'],
  [3, 'iconName', 'string?'],
  [4, 'description', 'string?'],
  [5, 'createby', 'int?'],
  [6, 'fullnamecreateby', 'any'],
  [7, 'shortDescription', 'any'],
  [8, 'length', 'string?'],
  [9, 'status', 'int?'],
  [10, 'organization', 'int?'],
  [11, 'lmsLessons', 'any'],
  [12, 'lessons', 'any'],
  [13, 'totalNewLessons', 'int?'],
  [14, 'required', 'any'],
  [15, 'publishedDate', 'any'],
  [16, 'typeAttendanceId', 'int?'],
  [17, 'typeValidationAttendanceId', 'any'],
  [18, 'idLessons', 'any'],
];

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
