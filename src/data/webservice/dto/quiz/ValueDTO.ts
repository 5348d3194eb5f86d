import { answerDtoFields } from '../AnswerDto';
import { readerOf } from '../../../../domain/util/modelFields';
import { wireRecordOf } from '../../../../domain/util/recordFields';

/** The option a learner chose in a quiz answer; a fraction of 100 marks the correct one. */
export class ValueDTO extends wireRecordOf(answerDtoFields) {
  static fromMap = readerOf(ValueDTO, answerDtoFields, 'option');
}
