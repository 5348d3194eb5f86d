import { recordOf, type FieldsOf } from '../../util/recordFields';
import { count, idAndText } from './evaluatorFields';

export const answerDiagnosticFields = {
  ...idAndText,
  score: count('score_answer'),
  position: count('position'),
};

export type AnswerDiagnosticModelFields = FieldsOf<typeof answerDiagnosticFields>;

/** One answer option of a diagnostic question and the points that choosing it gives. */
export class AnswerDiagnosticModel extends recordOf(answerDiagnosticFields) {}
