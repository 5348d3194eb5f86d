import { asMap, readMap, readString, required, type JsonMap } from '../JsonRead';
import { readTruncated } from '../../../../domain/util/courseJson';
import { ChallengeOptionDTO } from './ChallengeOptionDTO';
import { QuestionDiagnosticDto } from './QuestionDiagnosticDto';

export interface ResponseDiagnosticDtoFields {
  id: number;
  questionId: QuestionDiagnosticDto;
  value: ChallengeOptionDTO;
  text: string;
}

/**
 * One response of a report: the whole question it answers, the chosen option, and the typed
 * answer of an open question (empty for the other types).
 */
export class ResponseDiagnosticDto implements ResponseDiagnosticDtoFields {
  readonly id: number;
  readonly questionId: QuestionDiagnosticDto;
  readonly value: ChallengeOptionDTO;
  readonly text: string;

  constructor(
    init: Pick<ResponseDiagnosticDtoFields, 'questionId' | 'value'> & Partial<ResponseDiagnosticDtoFields>,
  ) {
    this.id = init.id ?? 0;
    this.questionId = init.questionId;
    this.value = init.value;
    this.text = init.text ?? '';
  }

  static fromMap(json: unknown): ResponseDiagnosticDto {
    const map = asMap(json, 'diagnostic response');
    return new ResponseDiagnosticDto({
      id: readTruncated(map, 'id') ?? 0,
      questionId: QuestionDiagnosticDto.fromMap(
        required(readMap(map, 'question_id'), 'question_id', 'a map'),
      ),
      value: ChallengeOptionDTO.fromJson(required(readMap(map, 'value'), 'value', 'a map')),
      text: readString(map, 'text') ?? '',
    });
  }

  toMap(): JsonMap {
    return { id: this.id, question_id: this.questionId.toMap(), value: this.value.toJson(), text: this.text };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
