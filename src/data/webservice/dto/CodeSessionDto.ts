import { toMapOf } from './JsonRead';
import { codeSessionModelFields } from '../../../domain/models/CodeSessionModel';
import { readerOf } from '../../../domain/util/modelFields';
import { bool, int, nestedWritten, orValue, raw, wireRecordOf } from '../../../domain/util/recordFields';
import { TypeValidationAttendanceDto } from './TypeValidationAttendanceDto';

/** The model's fields; the last six go under their own names. */
export const codeSessionDtoFields = {
  ...codeSessionModelFields,
  type_validation_attendance_id: orValue(
    nestedWritten(TypeValidationAttendanceDto.fromMap, toMapOf, 'type_validation_attendance_id'),
    () => new TypeValidationAttendanceDto(),
  ),
  enableSession: bool('enableSession'),
  codeSessionModelDateSession: raw('codeSessionModelDateSession'),
  sessionDuration: raw('sessionDuration'),
  courseId: raw('courseId'),
  enrollmentTemp: int('enrollmentTemp'),
  timeInitSession: int('timeInitSession'),
};

/** The attendance-code record of one scheduled session; without a validation kind it carries an empty one. */
export class CodeSessionDto extends wireRecordOf(codeSessionDtoFields) {
  static fromMap = readerOf(CodeSessionDto, codeSessionDtoFields, 'session code');
}
