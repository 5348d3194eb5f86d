import type { StoredField } from '../adapters/DbDtoAdapter';
import { storedRecordOf } from '../adapters/storedRecord';
import type { OptionQuestionModelFields } from '../../../domain/models/OptionQuestionModel';

/** The option's fields, its feedback kept as its map. */
export type OptionQuestionDbDtoFields = Omit<OptionQuestionModelFields, 'feedback'> & { feedback: unknown };

/** Field numbers of `OptionQuestionDbDto` (type id 6); the stored form keeps them for ever. */
export const optionQuestionDbFields: readonly StoredField<OptionQuestionDbDtoFields>[] = [
  [0, 'id', 'int?'],
  [1, 'text', 'string?'],
  [2, 'feedback', 'any'],
];

/** One choice of a stored question; its feedback is kept as its map. Type id 6, fields 0 to 2. */
export class OptionQuestionDbDto extends storedRecordOf(optionQuestionDbFields) {}
