import type { StoredField } from '../adapters/DbDtoAdapter';
import { storedRecordOf } from '../adapters/storedRecord';
import type { TypeQuestionModelFields } from '../../../domain/models/TypeQuestionModel';

export type TypeQuestionDbDtoFields = TypeQuestionModelFields;

/** Field numbers of `TypeQuestionDbDto` (type id 7); the stored form keeps them for ever. */
export const typeQuestionDbFields: readonly StoredField<TypeQuestionDbDtoFields>[] = [
  [0, 'id', 'int?'],
  [1, 'name', 'string?'],
];

/** The kind of a stored question. Type id 7, fields 0 to 1. */
export class TypeQuestionDbDto extends storedRecordOf(typeQuestionDbFields) {}
