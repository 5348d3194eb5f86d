import { held, int, recordOf } from '../../util/recordFields';
import type { DiagnosticModel } from './DiagnosticModel';

export const diagnosticAssignmentFields = {
  id: int('id'),
  diagnostic: held<DiagnosticModel | null>('diagnostic_id', { orElse: () => null }),
};

/** The assignment that ties a diagnostic to a course; a report being sent names only its id. */
export class DiagnosticAssignmentModel extends recordOf(diagnosticAssignmentFields) {}
