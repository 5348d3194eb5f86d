import { held, int, recordOf, type FieldsOf } from '../../util/recordFields';
import type { DiagnosticAssignmentModel } from './DiagnosticAssignmentModel';
import type { ResponseDiagnosticModel } from './ResponseDiagnosticModel';

export const reportDiagnosticFields = {
  id: int('id'),
  userId: int('user_id'),
  evaluatorId: int('evaluator_id'),
  responses: held<ResponseDiagnosticModel[] | null>('dresponse', { orElse: () => null }),
  score: int('score'),
  timeFinish: int('timefinish'),
  lastUpdate: int('lastUpdate'),
  idUserLastUpdate: int('idUserlastUpdate'),
  assignment: held<DiagnosticAssignmentModel | null>('diagnostic_assignment_id', { orElse: () => null }),
};

export type ReportDiagnosticModelFields = FieldsOf<typeof reportDiagnosticFields>;

const names = Object.keys(reportDiagnosticFields) as (keyof ReportDiagnosticModelFields)[];

/**
 * A filled-in diagnostic. A report with nothing set stands for "no report yet"; a null id means
 * the form creates the report instead of changing one.
 */
export class ReportDiagnosticModel extends recordOf(reportDiagnosticFields) {
  /** True for the empty stand-in of a learner who has no report for the diagnostic. */
  isEmpty(): boolean {
    return names.every((name) => this[name] === null);
  }
}
