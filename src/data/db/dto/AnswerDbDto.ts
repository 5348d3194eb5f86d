import type { StoredField } from '../adapters/DbDtoAdapter';
import { storedRecordOf } from '../adapters/storedRecord';
import type { AnswerModelFields } from '../../../domain/models/AnswerModel';

/** The answer key's fields; stored without id, it takes 0. */
export type AnswerDbDtoFields = Omit<AnswerModelFields, 'id'> & { id: number };

/** Field numbers of `AnswerDbDto` (type id 4); the stored form keeps them for ever. */
export const answerDbFields: readonly StoredField<AnswerDbDtoFields>[] = [
  [0, 'id', 'int'],
  [1, 'singleChoice', 'int?'],
  [2, 'shortAnswer', 'any'],
  [3, 'booleanAnswer', 'any'],
  [4, 'explanation', 'string?'],
];

/** The answer key of a stored question. Type id 4, fields 0 to 4. */
export class AnswerDbDto extends storedRecordOf(answerDbFields) {}
