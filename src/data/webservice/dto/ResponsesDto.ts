import { asMap, readInt, readMap, readString, required, type JsonMap } from './JsonRead';
import type { QuizResponse } from '../../../domain/models/QuizResponse';
import { QuestionDataDto } from './QuestionDataDto';
import { ValueDTO } from './quiz/ValueDTO';

export interface ResponsesDtoFields {
  id: number | null;
  question_id: QuestionDataDto;
  value: ValueDTO;
  text: string;
  score: number | null;
  user_id: number | null;
}

/** One answer within a quiz result: the question as asked and the option chosen, or a typed text. */
export class ResponsesDto implements ResponsesDtoFields, QuizResponse {
  readonly id: number | null;
  readonly question_id: QuestionDataDto;
  readonly value: ValueDTO;
  readonly text: string;
  readonly score: number | null;
  readonly user_id: number | null;

  constructor(init: Partial<ResponsesDtoFields> = {}) {
    this.id = init.id ?? null;
    this.question_id = init.question_id ?? new QuestionDataDto();
    this.value = init.value ?? new ValueDTO();
    this.text = init.text ?? '';
    this.score = init.score ?? null;
    this.user_id = init.user_id ?? null;
  }

  static fromMap(json: unknown): ResponsesDto {
    const map = asMap(json, 'response');
    return new ResponsesDto({
      id: readInt(map, 'id'),
      question_id: QuestionDataDto.fromMap(required(readMap(map, 'question_id'), 'question_id', 'a map')),
      value: ValueDTO.fromMap(required(readMap(map, 'value'), 'value', 'a map')),
      text: readString(map, 'text') ?? '',
      score: readInt(map, 'score'),
      user_id: readInt(map, 'user_id'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      question_id: this.question_id.toMap(),
      value: this.value.toMap(),
      text: this.text,
      score: this.score,
      user_id: this.user_id,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
