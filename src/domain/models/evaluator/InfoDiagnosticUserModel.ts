import { recordOf } from '../../util/recordFields';
import { count } from './evaluatorFields';

export const infoDiagnosticUserFields = {
  userId: count('user_id'),
  complByUser: count('compl_by_user'),
};

/** How many of a course's diagnostics are completed for one user. */
export class InfoDiagnosticUserModel extends recordOf(infoDiagnosticUserFields) {}
