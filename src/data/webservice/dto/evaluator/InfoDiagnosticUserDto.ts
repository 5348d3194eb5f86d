import { count } from '../../../../domain/models/evaluator/evaluatorFields';
import { infoDiagnosticUserFields } from '../../../../domain/models/evaluator/InfoDiagnosticUserModel';
import { readFieldsOf, wireRecordOf } from '../../../../domain/util/recordFields';

export const infoDiagnosticUserDtoFields = {
  ...infoDiagnosticUserFields,
  complByUserQuestion: count('compl_by_user_question'),
};

/** How many of a course's diagnostics are completed for one user. */
export class InfoDiagnosticUserDto extends wireRecordOf(infoDiagnosticUserDtoFields) {
  static fromMap(json: unknown): InfoDiagnosticUserDto {
    return new InfoDiagnosticUserDto(readFieldsOf(infoDiagnosticUserDtoFields, json, 'diagnostic count'));
  }
}
