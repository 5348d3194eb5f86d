import { held, int, recordOf } from '../../util/recordFields';
import type { QuestionDiagnosticModel } from './QuestionDiagnosticModel';
import type { RangeOfScoreModel } from './RangeOfScoreModel';
import { count, words } from './evaluatorFields';

export const diagnosticFields = {
  id: count('id'),
  title: words('title'),
  description: words('description'),
  timeCreated: count('timecreated'),
  ranges: held<RangeOfScoreModel[]>('dzone', { orElse: () => [] }),
  questions: held<QuestionDiagnosticModel[]>('dquestion', { orElse: () => [] }),
  /** No JSON form carries it. */
  completed: held<boolean>('completed', { orElse: () => false, write: false }),
  evaluatorId: int('evaluator_id'),
};

/**
 * A diagnostic questionnaire. `completed` and `evaluatorId` are set in place by the learner's
 * diagnostic page once it has matched his reports, so every list holding the instance sees them.
 */
export class DiagnosticModel extends recordOf(diagnosticFields) {}
