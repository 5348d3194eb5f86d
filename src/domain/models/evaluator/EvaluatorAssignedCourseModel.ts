import { held, int, recordOf } from '../../util/recordFields';
import { count } from './evaluatorFields';
import type { TypeAssingDiagnosticModel } from './TypeAssingDiagnosticModel';

export const evaluatorAssignedCourseFields = {
  id: count('id'),
  /** Task assignments: 1 virtual course, 3 learning route, 4 synchronous course; external ones are listed at 1. */
  typeAssignment: count('typeAssignment'),
  /** The assigned course of a task or external-course assignment. */
  assignmentId: count('assignmentId'),
  organization: count('organization'),
  /** The kind of a diagnostic assignment; null for the other assignments. */
  typeAssigId: held<TypeAssingDiagnosticModel | null>('type_assig_id', { orElse: () => null }),
  /** The course of a diagnostic assignment; null when it names none. */
  evaluatorAssig: int('evaluator_assig'),
};

/** A course, route or diagnostic assigned to the session user for review. */
export class EvaluatorAssignedCourseModel extends recordOf(evaluatorAssignedCourseFields) {}
