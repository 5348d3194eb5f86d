/*
 * Stores attendance validation kinds under type id 10, from a field list written out here.
 */
import {
  TypeValidationAttendanceDbDto,
  type TypeValidationAttendanceDbDtoFields,
} from '../dto/TypeValidationAttendanceDbDto';
import { storedFormOf, type StoredField } from './DbDtoAdapter';

/**
 * Stored records identify fields by these numbers, so renumbering would misread records already
 * written.
 */
const FIELDS: readonly StoredField<TypeValidationAttendanceDbDtoFields>[] = [
  [0, 'id', 'int?'],
  [1, 'description', 'string?'],
];

export class TypeValidationAttendanceDbDtoAdapter extends storedFormOf(
  10,
  TypeValidationAttendanceDbDto,
  FIELDS,
) {}
