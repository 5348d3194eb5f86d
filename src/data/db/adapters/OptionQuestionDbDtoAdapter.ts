import { OptionQuestionDbDto, type OptionQuestionDbDtoFields } from '../dto/OptionQuestionDbDto';
import { storedFormOf, type StoredField } from './DbDtoAdapter';

const FIELDS: readonly StoredField<OptionQuestionDbDtoFields>[] = [
  [0, 'id', 'int?'],
  [1, 'text', 'string?'],
  [2, 'feedback', 'any'],
];

/** Writes and reads `OptionQuestionDbDto`: type id 6, 3 fields numbered 0 to 2. */
export class OptionQuestionDbDtoAdapter extends storedFormOf(6, OptionQuestionDbDto, FIELDS) {}
