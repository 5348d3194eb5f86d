import { typeValidationAttendanceIdFields as fields } from '../../../domain/models/TypeValidationAttendanceId';
import { readerOf } from '../../../domain/util/modelFields';
import { wireRecordOf } from '../../../domain/util/recordFields';

/** How attendance is validated, as the attendance-code record carries it; may be empty. */
export class TypeValidationAttendanceDto extends wireRecordOf(fields) {
  static fromMap = readerOf(TypeValidationAttendanceDto, fields, 'attendance validation');
}
