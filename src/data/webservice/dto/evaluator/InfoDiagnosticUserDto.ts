/*
 * Adds one count, read from the key compl_by_user_question, to the fields the model already
 * defines, and builds both the record class and its reader from the combined table, so the two
 * cannot differ.
 */
import { count } from '../../../../domain/models/evaluator/evaluatorFields';
import { infoDiagnosticUserFields } from '../../../../domain/models/evaluator/InfoDiagnosticUserModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { wireRecordOf } from '../../../../domain/util/recordFields';

export const infoDiagnosticUserDtoFields = {
  ...infoDiagnosticUserFields,
  complByUserQuestion: count('compl_by_user_question'),
};

/** How many of a course's diagnostics are completed for one user. */
export class InfoDiagnosticUserDto extends wireRecordOf(infoDiagnosticUserDtoFields) {
  static fromMap = readerOf(InfoDiagnosticUserDto, infoDiagnosticUserDtoFields, 'diagnostic count');
}
