import { answerDiagnosticFields as model } from '../../../../domain/models/evaluator/AnswerDiagnosticModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { renamed, wireRecordOf } from '../../../../domain/util/recordFields';

/** The model's fields; the score under the wire's name. */
export const answerDiagnosticDtoFields = renamed(model, 'score', 'scoreAnswer', model.score);

/** One answer option of a diagnostic question and the points that choosing it gives. */
export class AnswerDiagnosticDto extends wireRecordOf(answerDiagnosticDtoFields) {
  static fromMap = readerOf(AnswerDiagnosticDto, answerDiagnosticDtoFields, 'diagnostic answer');
}
