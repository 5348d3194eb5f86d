import type { StoredField } from '../adapters/DbDtoAdapter';
import { storedRecordOf } from '../adapters/storedRecord';
import type { AnswerDbDto } from './AnswerDbDto';
import type { OptionQuestionDbDto } from './OptionQuestionDbDto';
import type { TypeQuestionDbDto } from './TypeQuestionDbDto';
import type { QuestionModelFields } from '../../../domain/models/QuestionModel';

/** The question's fields with its parts in their stored forms; stored without id, it takes 0. */
export type QuestionDbDtoFields = Pick<QuestionModelFields, 'text' | 'organizationId'> & {
  id: number;
  answer: AnswerDbDto;
  options: OptionQuestionDbDto[];
  type: TypeQuestionDbDto;
};

/** Field numbers of `QuestionDbDto` (type id 3); the stored form keeps them for ever. */
export const questionDbFields: readonly StoredField<QuestionDbDtoFields>[] = [
  [0, 'id', 'int'],
  [1, 'text', 'string?'],
  [2, 'organizationId', 'int?'],
  [3, 'answer', 'record', 4],
  [4, 'options', 'recordList', 6],
  [5, 'type', 'record', 7],
];

/** A question of a stored questionnaire. Type id 3, fields 0 to 5. */
export class QuestionDbDto extends storedRecordOf(questionDbFields) {}
