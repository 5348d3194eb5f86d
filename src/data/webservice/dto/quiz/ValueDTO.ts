import { answerDtoFields } from '../AnswerDto';
import { readFieldsOf, wireRecordOf } from '../../../../domain/util/recordFields';

/** The option a learner chose in a quiz answer; a fraction of 100 marks the correct one. */
export class ValueDTO extends wireRecordOf(answerDtoFields) {
  static fromMap(json: unknown): ValueDTO {
    return new ValueDTO(readFieldsOf(answerDtoFields, json, 'option'));
  }
}
