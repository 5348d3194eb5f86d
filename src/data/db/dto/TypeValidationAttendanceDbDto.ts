import {
  typeValidationAttendanceIdFields,
  type TypeValidationAttendanceIdFields,
} from '../../../domain/models/TypeValidationAttendanceId';
import { exactRecordOf } from '../../../domain/util/recordFields';

export type TypeValidationAttendanceDbDtoFields = TypeValidationAttendanceIdFields;

/** How attendance at a stored session is validated ("LIST", "CODE" or "BUTTON"). Type id 10, fields 0 to 1. */
export class TypeValidationAttendanceDbDto extends exactRecordOf(typeValidationAttendanceIdFields) {}
