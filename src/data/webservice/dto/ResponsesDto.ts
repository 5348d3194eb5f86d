import type { QuizResponse } from '../../../domain/models/QuizResponse';
import { QuestionDataDto } from './QuestionDataDto';
import { ValueDTO } from './quiz/ValueDTO';
import { int, textOrEmpty, wireRecordOf } from '../../../domain/util/recordFields';
import { wireModelAt, readerOf } from '../../../domain/util/modelFields';

export const responsesDtoFields = {
  id: int('id'),
  question_id: wireModelAt('question_id', QuestionDataDto),
  value: wireModelAt('value', ValueDTO),
  text: textOrEmpty('text'),
  score: int('score'),
  user_id: int('user_id'),
};

/** One answer within a quiz result: the question as asked and the option chosen, or a typed text. */
export class ResponsesDto extends wireRecordOf(responsesDtoFields) implements QuizResponse {
  static fromMap = readerOf(ResponsesDto, responsesDtoFields, 'response');
}
