import { AnswerDbDto, type AnswerDbDtoFields } from '../dto/AnswerDbDto';
import { storedFormOf, type StoredField } from './DbDtoAdapter';

const FIELDS: readonly StoredField<AnswerDbDtoFields>[] = [
  [0, 'id', 'int'],
  [1, 'singleChoice', 'int?'],
  [2, 'shortAnswer', 'any'],
  [3, 'booleanAnswer', 'any'],
  [4, 'explanation', 'string?'],
];

/** Writes and reads `AnswerDbDto`: type id 4, 5 fields numbered 0 to 4. */
export class AnswerDbDtoAdapter extends storedFormOf(4, AnswerDbDto, FIELDS) {}
