import { answerDtoFields, type AnswerDtoFields } from '../AnswerDto';
import { readFieldsOf, wireRecordOf } from '../../../../domain/util/recordFields';

export type ValueDTOFields = AnswerDtoFields;

/** The option a learner chose in a quiz answer; a fraction of 100 marks the correct one. */
export class ValueDTO extends wireRecordOf(answerDtoFields) {
  static fromMap(json: unknown): ValueDTO {
    return new ValueDTO(readFieldsOf(answerDtoFields, json, 'option'));
  }
}
