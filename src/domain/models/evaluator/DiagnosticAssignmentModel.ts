import type { DiagnosticModel } from './DiagnosticModel';

export interface DiagnosticAssignmentModelFields {
  id: number | null;
  diagnostic: DiagnosticModel | null;
}

/** The assignment that ties a diagnostic to a course; a report being sent names only its id. */
export class DiagnosticAssignmentModel implements DiagnosticAssignmentModelFields {
  readonly id: number | null;
  readonly diagnostic: DiagnosticModel | null;

  constructor(init: Partial<DiagnosticAssignmentModelFields> = {}) {
    this.id = init.id ?? null;
    this.diagnostic = init.diagnostic ?? null;
  }
}
