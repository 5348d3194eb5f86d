import { QuestionDiagnosticModel } from './QuestionDiagnosticModel';
import { RangeOfScoreModel } from './RangeOfScoreModel';

export interface DiagnosticModelFields {
  id: number;
  title: string;
  description: string;
  timeCreated: number;
  ranges: RangeOfScoreModel[];
  questions: QuestionDiagnosticModel[];
  completed: boolean;
  evaluatorId: number | null;
}

/**
 * A diagnostic questionnaire. `completed` and `evaluatorId` are set in place by the learner's
 * diagnostic page once it has matched his reports, so every list holding the instance sees them.
 */
export class DiagnosticModel implements DiagnosticModelFields {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly timeCreated: number;
  readonly ranges: RangeOfScoreModel[];
  readonly questions: QuestionDiagnosticModel[];
  completed: boolean;
  evaluatorId: number | null;

  constructor(init: Partial<DiagnosticModelFields> = {}) {
    this.id = init.id ?? 0;
    this.title = init.title ?? '';
    this.description = init.description ?? '';
    this.timeCreated = init.timeCreated ?? 0;
    this.ranges = init.ranges ?? [];
    this.questions = init.questions ?? [];
    this.completed = init.completed ?? false;
    this.evaluatorId = init.evaluatorId ?? null;
  }
}
