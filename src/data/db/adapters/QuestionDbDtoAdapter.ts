import { QuestionDbDto, type QuestionDbDtoFields } from '../dto/QuestionDbDto';
import { storedFormOf, type StoredField } from './DbDtoAdapter';

const FIELDS: readonly StoredField<QuestionDbDtoFields>[] = [
  [0, 'id', 'int'],
  [1, 'text', 'string?'],
  [2, 'organizationId', 'int?'],
  [3, 'answer', 'record', 4],
  [4, 'options', 'recordList', 6],
  [5, 'type', 'record', 7],
];

/** Writes and reads `QuestionDbDto`: type id 3, 6 fields numbered 0 to 5. */
export class QuestionDbDtoAdapter extends storedFormOf(3, QuestionDbDto, FIELDS) {}
