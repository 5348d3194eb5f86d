import { count } from '../../../../domain/models/evaluator/evaluatorFields';
import { readerOf } from '../../../../domain/util/modelFields';
import { nestedRequired, wireRecordOf } from '../../../../domain/util/recordFields';
import { DiagnosticDto } from './DiagnosticDto';

/** A read assignment always carries its diagnostic; one being sent names only its id. */
export const diagnosticAssignmentDtoFields = {
  id: count('id'),
  diagnosticId: nestedRequired<DiagnosticDto | null>(DiagnosticDto.fromMap, 'diagnostic_id', {
    orElse: () => null,
    encode: (diagnostic) => (diagnostic === null ? null : diagnostic.toMap()),
  }),
};

/** The assignment a report belongs to; the server's "assignment_type_id" is only used to filter reports. */
export class DiagnosticAssignmentDto extends wireRecordOf(diagnosticAssignmentDtoFields) {
  static fromMap = readerOf(DiagnosticAssignmentDto, diagnosticAssignmentDtoFields, 'diagnostic assignment');
}
