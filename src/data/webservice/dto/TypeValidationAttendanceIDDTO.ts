import type { JsonMap } from './JsonRead';
import {
  typeValidationAttendanceIdFields as fields,
  type TypeValidationAttendanceIdFields,
} from '../../../domain/models/TypeValidationAttendanceId';
import { readFieldsOf, recordOf, writeFields } from '../../../domain/util/recordFields';

export type TypeValidationAttendanceIDDTOFields = TypeValidationAttendanceIdFields;

/** How attendance at a scheduled session is validated: "LIST", "CODE" or "BUTTON". */
export class TypeValidationAttendanceIDDTO extends recordOf(fields) {
  static fromJson(json: unknown): TypeValidationAttendanceIDDTO {
    return new TypeValidationAttendanceIDDTO(readFieldsOf(fields, json, 'attendance validation'));
  }

  toJson(): JsonMap {
    return writeFields(fields, this);
  }
}
