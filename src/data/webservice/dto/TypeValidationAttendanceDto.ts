import {
  typeValidationAttendanceIdFields as fields,
  type TypeValidationAttendanceIdFields,
} from '../../../domain/models/TypeValidationAttendanceId';
import { readFieldsOf, wireRecordOf } from '../../../domain/util/recordFields';

export type TypeValidationAttendanceDtoFields = TypeValidationAttendanceIdFields;

/** How attendance is validated, as the attendance-code record carries it; may be empty. */
export class TypeValidationAttendanceDto extends wireRecordOf(fields) {
  static fromMap(json: unknown): TypeValidationAttendanceDto {
    return new TypeValidationAttendanceDto(readFieldsOf(fields, json, 'attendance validation'));
  }
}
