import { asMap, JsonTypeError, readDouble, readInt, type JsonMap } from '../JsonRead';
import { TypeAssingDiagnostic } from './TypeAssingDiagnostic';

export interface EvaluatorAssignedCourseDtoFields {
  id: number;
  evaluatorId: number;
  typeAssignment: number;
  assignmentId: number;
  organization: number;
  typeAssigId: TypeAssingDiagnostic | null;
  evaluatorAssig: number | null;
}

/** One course, route or diagnostic assigned to an evaluator; only read, never sent. */
export class EvaluatorAssignedCourseDto implements EvaluatorAssignedCourseDtoFields {
  readonly id: number;
  readonly evaluatorId: number;
  /** Task assignments: 1 virtual course, 3 learning route, 4 synchronous course. */
  readonly typeAssignment: number;
  /** The assigned course of a task or external-course assignment. */
  readonly assignmentId: number;
  readonly organization: number;
  /** The kind of a diagnostic assignment; null for the other assignments. */
  readonly typeAssigId: TypeAssingDiagnostic | null;
  /** The course of a diagnostic assignment. */
  readonly evaluatorAssig: number | null;

  constructor(init: Partial<EvaluatorAssignedCourseDtoFields> = {}) {
    this.id = init.id ?? 0;
    this.evaluatorId = init.evaluatorId ?? 0;
    this.typeAssignment = init.typeAssignment ?? 0;
    this.assignmentId = init.assignmentId ?? 0;
    this.organization = init.organization ?? 0;
    this.typeAssigId = init.typeAssigId ?? null;
    this.evaluatorAssig = init.evaluatorAssig ?? null;
  }

  static fromMap(json: unknown): EvaluatorAssignedCourseDto {
    const map = asMap(json, 'evaluator assignment');
    const type = map.type_assig_id;
    return new EvaluatorAssignedCourseDto({
      id: truncated(map, 'id'),
      evaluatorId: truncated(map, 'evaluatorId'),
      typeAssignment: truncated(map, 'typeAssignment'),
      assignmentId: truncated(map, 'assignmentId'),
      organization: truncated(map, 'organization'),
      typeAssigId: type === undefined || type === null ? null : TypeAssingDiagnostic.fromMap(type),
      evaluatorAssig: readInt(map, 'evaluator_assig'),
    });
  }

  /** Writes the diagnostic type too, so a record without one cannot be written. */
  toMap(): JsonMap {
    if (this.typeAssigId === null) throw new JsonTypeError('type_assig_id', 'a map', null);
    return {
      id: this.id,
      evaluatorId: this.evaluatorId,
      typeAssignment: this.typeAssignment,
      assignmentId: this.assignmentId,
      organization: this.organization,
      type_assig_id: this.typeAssigId.toMap(),
      evaluator_assig: this.evaluatorAssig,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

function truncated(map: JsonMap, key: string): number {
  return Math.trunc(readDouble(map, key) ?? 0);
}
