import { recordOf } from '../../util/recordFields';
import { count, idAndText } from './evaluatorFields';

export const answerDiagnosticFields = {
  ...idAndText,
  score: count('score_answer'),
  position: count('position'),
};

/** One answer option of a diagnostic question and the points that choosing it gives. */
export class AnswerDiagnosticModel extends recordOf(answerDiagnosticFields) {}
