import { answerFields } from '../../../domain/models/Answer';
import { readerOf } from '../../../domain/util/modelFields';
import { int, wireRecordOf } from '../../../domain/util/recordFields';

const { id, text, fraction, position } = answerFields;

/** A question's option on the wire: the evaluation option's first fields and how often it was chosen. */
export const answerDtoFields = { id, text, fraction, position, selectedCount: int('selectedCount') };

/** One option of a quiz or survey question; a fraction of 100 marks the correct one. */
export class AnswerDto extends wireRecordOf(answerDtoFields) {
  static fromMap = readerOf(AnswerDto, answerDtoFields, 'option');
}
