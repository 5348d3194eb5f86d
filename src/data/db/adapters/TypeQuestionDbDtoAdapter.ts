import { TypeQuestionDbDto, type TypeQuestionDbDtoFields } from '../dto/TypeQuestionDbDto';
import { storedFormOf, type StoredField } from './DbDtoAdapter';

const FIELDS: readonly StoredField<TypeQuestionDbDtoFields>[] = [
  [0, 'id', 'int?'],
  [1, 'name', 'string?'],
];

/** Writes and reads `TypeQuestionDbDto`: type id 7, 2 fields numbered 0 to 1. */
export class TypeQuestionDbDtoAdapter extends storedFormOf(7, TypeQuestionDbDto, FIELDS) {}
