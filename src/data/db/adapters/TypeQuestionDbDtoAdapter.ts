import { TypeQuestionDbDto, type TypeQuestionDbDtoFields } from '../dto/TypeQuestionDbDto';
import { DbDtoAdapter, type StoredField } from './DbDtoAdapter';

const FIELDS: readonly StoredField<TypeQuestionDbDtoFields>[] = [
  [0, 'id', 'int?'],
  [1, 'name', 'string?'],
];

/** Writes and reads `TypeQuestionDbDto`: type id 7, 2 fields numbered 0 to 1. */
export class TypeQuestionDbDtoAdapter extends DbDtoAdapter<TypeQuestionDbDto, TypeQuestionDbDtoFields> {
  readonly typeId = 7;
  readonly recordClass = TypeQuestionDbDto;

  get fields(): readonly StoredField<TypeQuestionDbDtoFields>[] {
    return FIELDS;
  }

  create(fields: TypeQuestionDbDtoFields): TypeQuestionDbDto {
    return new TypeQuestionDbDto(fields);
  }
}
