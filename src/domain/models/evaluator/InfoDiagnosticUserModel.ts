import { recordOf, type FieldsOf } from '../../util/recordFields';
import { count } from './evaluatorFields';

export const infoDiagnosticUserFields = {
  userId: count('user_id'),
  complByUser: count('compl_by_user'),
};

export type InfoDiagnosticUserModelFields = FieldsOf<typeof infoDiagnosticUserFields>;

/** How many of a course's diagnostics are completed for one user. */
export class InfoDiagnosticUserModel extends recordOf(infoDiagnosticUserFields) {}
