import type { AnswerDbDto } from './AnswerDbDto';
import type { OptionQuestionDbDto } from './OptionQuestionDbDto';
import type { TypeQuestionDbDto } from './TypeQuestionDbDto';
import { stored, storedRecord, storedRecordOf, type StoredFieldsOf } from './storedTable';

/** Field numbers of `QuestionDbDto` (type id 3); the stored form keeps them for ever. */
export const questionDbDtoFields = {
  id: stored(0, 'int'),
  text: stored(1, 'string?'),
  organizationId: stored(2, 'int?'),
  answer: storedRecord<AnswerDbDto>(3, 'record', 4),
  options: storedRecord<OptionQuestionDbDto[]>(4, 'recordList', 6),
  type: storedRecord<TypeQuestionDbDto>(5, 'record', 7),
};

export type QuestionDbDtoFields = StoredFieldsOf<typeof questionDbDtoFields>;

/** A question of a stored questionnaire. Type id 3, fields 0 to 5. */
export class QuestionDbDto extends storedRecordOf(questionDbDtoFields) {}
