import { stored, storedRecordOf, type StoredFieldsOf } from './storedTable';

/** Field numbers of `AnswerDbDto` (type id 4); the stored form keeps them for ever. */
export const answerDbDtoFields = {
  id: stored(0, 'int'),
  singleChoice: stored(1, 'int?'),
  shortAnswer: stored(2, 'any'),
  booleanAnswer: stored(3, 'any'),
  explanation: stored(4, 'string?'),
};

export type AnswerDbDtoFields = StoredFieldsOf<typeof answerDbDtoFields>;

/** The answer key of a stored question. Type id 4, fields 0 to 4. */
export class AnswerDbDto extends storedRecordOf(answerDbDtoFields) {}
