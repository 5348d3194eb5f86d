import { stored, storedRecordOf, type StoredFieldsOf } from './storedTable';

/** Field numbers of `TypeQuestionDbDto` (type id 7); the stored form keeps them for ever. */
export const typeQuestionDbDtoFields = {
  id: stored(0, 'int?'),
  name: stored(1, 'string?'),
};

export type TypeQuestionDbDtoFields = StoredFieldsOf<typeof typeQuestionDbDtoFields>;

/** The kind of a stored question. Type id 7, fields 0 to 1. */
export class TypeQuestionDbDto extends storedRecordOf(typeQuestionDbDtoFields) {}
