import type { JsonMap } from '../JsonRead';
import { answerDiagnosticFields as model } from '../../../../domain/models/evaluator/AnswerDiagnosticModel';
import { readFieldsOf, recordOf, writeFields, type FieldsOf } from '../../../../domain/util/recordFields';

/** The model's fields; the score under the wire's name. */
export const answerDiagnosticDtoFields = {
  id: model.id,
  text: model.text,
  scoreAnswer: model.score,
  position: model.position,
};

export type AnswerDiagnosticDtoFields = FieldsOf<typeof answerDiagnosticDtoFields>;

/** One answer option of a diagnostic question and the points that choosing it gives. */
export class AnswerDiagnosticDto extends recordOf(answerDiagnosticDtoFields) {
  static fromMap(json: unknown): AnswerDiagnosticDto {
    return new AnswerDiagnosticDto(readFieldsOf(answerDiagnosticDtoFields, json, 'diagnostic answer'));
  }

  toMap(): JsonMap {
    return writeFields(answerDiagnosticDtoFields, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
