import type { QuizResponse } from '../../../domain/models/QuizResponse';
import { QuestionDataDto } from './QuestionDataDto';
import { ValueDTO } from './quiz/ValueDTO';
import {
  int,
  nestedMap,
  orValue,
  readFieldsOf,
  text,
  wireRecordOf,
  type FieldsOf,
} from '../../../domain/util/recordFields';

export const responsesDtoFields = {
  id: int('id'),
  question_id: nestedMap(
    'question_id',
    QuestionDataDto.fromMap,
    (body) => body.toMap(),
    () => new QuestionDataDto(),
  ),
  value: nestedMap(
    'value',
    ValueDTO.fromMap,
    (value) => value.toMap(),
    () => new ValueDTO(),
  ),
  text: orValue(text('text'), () => ''),
  score: int('score'),
  user_id: int('user_id'),
};
export type ResponsesDtoFields = FieldsOf<typeof responsesDtoFields>;

/** One answer within a quiz result: the question as asked and the option chosen, or a typed text. */
export class ResponsesDto extends wireRecordOf(responsesDtoFields) implements QuizResponse {
  static fromMap(json: unknown): ResponsesDto {
    return new ResponsesDto(readFieldsOf(responsesDtoFields, json, 'response'));
  }
}
