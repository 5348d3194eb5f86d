import { stored, storedRecordOf, type StoredFieldsOf } from './storedTable';

/** Field numbers of `OptionQuestionDbDto` (type id 6); the stored form keeps them for ever. */
export const optionQuestionDbDtoFields = {
  id: stored(0, 'int?'),
  text: stored(1, 'string?'),
  feedback: stored(2, 'any'),
};

export type OptionQuestionDbDtoFields = StoredFieldsOf<typeof optionQuestionDbDtoFields>;

/** One choice of a stored question; its feedback is kept as its map. Type id 6, fields 0 to 2. */
export class OptionQuestionDbDto extends storedRecordOf(optionQuestionDbDtoFields) {}
