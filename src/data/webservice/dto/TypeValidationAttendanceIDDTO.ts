import {
  typeValidationAttendanceIdFields as fields,
  type TypeValidationAttendanceIdFields,
} from '../../../domain/models/TypeValidationAttendanceId';
import { jsonRecordOf, readFieldsOf } from '../../../domain/util/recordFields';

export type TypeValidationAttendanceIDDTOFields = TypeValidationAttendanceIdFields;

/** How attendance at a scheduled session is validated: "LIST", "CODE" or "BUTTON". */
export class TypeValidationAttendanceIDDTO extends jsonRecordOf(fields) {
  static fromJson(json: unknown): TypeValidationAttendanceIDDTO {
    return new TypeValidationAttendanceIDDTO(readFieldsOf(fields, json, 'attendance validation'));
  }
}
