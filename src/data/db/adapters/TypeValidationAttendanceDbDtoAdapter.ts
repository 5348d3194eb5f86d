import {
  TypeValidationAttendanceDbDto,
  type TypeValidationAttendanceDbDtoFields,
} from '../dto/TypeValidationAttendanceDbDto';
import { DbDtoAdapter, type StoredField } from './DbDtoAdapter';

const FIELDS: readonly StoredField<TypeValidationAttendanceDbDtoFields>[] = [
  [0, 'id', 'int?'],
  [1, 'description', 'string?'],
];

/** Writes and reads `TypeValidationAttendanceDbDto`: type id 10, 2 fields numbered 0 to 1. */
export class TypeValidationAttendanceDbDtoAdapter extends DbDtoAdapter<
  TypeValidationAttendanceDbDto,
  TypeValidationAttendanceDbDtoFields
> {
  readonly typeId = 10;
  readonly recordClass = TypeValidationAttendanceDbDto;

  get fields(): readonly StoredField<TypeValidationAttendanceDbDtoFields>[] {
    return FIELDS;
  }

  create(fields: TypeValidationAttendanceDbDtoFields): TypeValidationAttendanceDbDto {
    return new TypeValidationAttendanceDbDto(fields);
  }
}
