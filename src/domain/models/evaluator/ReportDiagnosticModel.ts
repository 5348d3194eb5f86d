import type { DiagnosticAssignmentModel } from './DiagnosticAssignmentModel';
import type { ResponseDiagnosticModel } from './ResponseDiagnosticModel';

export interface ReportDiagnosticModelFields {
  id: number | null;
  userId: number | null;
  evaluatorId: number | null;
  responses: ResponseDiagnosticModel[] | null;
  score: number | null;
  timeFinish: number | null;
  lastUpdate: number | null;
  idUserLastUpdate: number | null;
  assignment: DiagnosticAssignmentModel | null;
}

/**
 * A filled-in diagnostic. A report with nothing set stands for "no report yet"; a null id means
 * the form creates the report instead of changing one.
 */
export class ReportDiagnosticModel implements ReportDiagnosticModelFields {
  readonly id: number | null;
  readonly userId: number | null;
  readonly evaluatorId: number | null;
  readonly responses: ResponseDiagnosticModel[] | null;
  readonly score: number | null;
  readonly timeFinish: number | null;
  readonly lastUpdate: number | null;
  readonly idUserLastUpdate: number | null;
  readonly assignment: DiagnosticAssignmentModel | null;

  constructor(init: Partial<ReportDiagnosticModelFields> = {}) {
    this.id = init.id ?? null;
    this.userId = init.userId ?? null;
    this.evaluatorId = init.evaluatorId ?? null;
    this.responses = init.responses ?? null;
    this.score = init.score ?? null;
    this.timeFinish = init.timeFinish ?? null;
    this.lastUpdate = init.lastUpdate ?? null;
    this.idUserLastUpdate = init.idUserLastUpdate ?? null;
    this.assignment = init.assignment ?? null;
  }

  /** True for the empty stand-in of a learner who has no report for the diagnostic. */
  isEmpty(): boolean {
    return (
      this.id === null &&
      this.userId === null &&
      this.evaluatorId === null &&
      this.responses === null &&
      this.score === null &&
      this.timeFinish === null &&
      this.lastUpdate === null &&
      this.idUserLastUpdate === null &&
      this.assignment === null
    );
  }
}
