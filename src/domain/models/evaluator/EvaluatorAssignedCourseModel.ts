import type { TypeAssingDiagnosticModel } from './TypeAssingDiagnosticModel';

export interface EvaluatorAssignedCourseModelFields {
  id: number;
  typeAssignment: number;
  assignmentId: number;
  organization: number;
  typeAssigId: TypeAssingDiagnosticModel | null;
  evaluatorAssig: number | null;
}

/** A course, route or diagnostic assigned to the session user for review. */
export class EvaluatorAssignedCourseModel implements EvaluatorAssignedCourseModelFields {
  readonly id: number;
  /** Task assignments: 1 virtual course, 3 learning route, 4 synchronous course; external ones are listed at 1. */
  readonly typeAssignment: number;
  /** The assigned course of a task or external-course assignment. */
  readonly assignmentId: number;
  readonly organization: number;
  /** The kind of a diagnostic assignment; null for the other assignments. */
  readonly typeAssigId: TypeAssingDiagnosticModel | null;
  /** The course of a diagnostic assignment; null when it names none. */
  readonly evaluatorAssig: number | null;

  constructor(init: Partial<EvaluatorAssignedCourseModelFields> = {}) {
    this.id = init.id ?? 0;
    this.typeAssignment = init.typeAssignment ?? 0;
    this.assignmentId = init.assignmentId ?? 0;
    this.organization = init.organization ?? 0;
    this.typeAssigId = init.typeAssigId ?? null;
    this.evaluatorAssig = init.evaluatorAssig ?? null;
  }
}
