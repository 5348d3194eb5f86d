import type { JsonMap } from './JsonRead';
import {
  typeValidationAttendanceIdFields as fields,
  type TypeValidationAttendanceIdFields,
} from '../../../domain/models/TypeValidationAttendanceId';
import { readFieldsOf, recordOf, writeFields } from '../../../domain/util/recordFields';

export type TypeValidationAttendanceDtoFields = TypeValidationAttendanceIdFields;

/** How attendance is validated, as the attendance-code record carries it; may be empty. */
export class TypeValidationAttendanceDto extends recordOf(fields) {
  static fromMap(json: unknown): TypeValidationAttendanceDto {
    return new TypeValidationAttendanceDto(readFieldsOf(fields, json, 'attendance validation'));
  }

  toMap(): JsonMap {
    return writeFields(fields, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
