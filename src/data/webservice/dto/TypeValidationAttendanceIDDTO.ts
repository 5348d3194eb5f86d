import { typeValidationAttendanceIdFields as fields } from '../../../domain/models/TypeValidationAttendanceId';
import { readerOf } from '../../../domain/util/modelFields';
import { jsonRecordOf } from '../../../domain/util/recordFields';

/** How attendance at a scheduled session is validated: "LIST", "CODE" or "BUTTON". */
export class TypeValidationAttendanceIDDTO extends jsonRecordOf(fields) {
  static fromJson = readerOf(TypeValidationAttendanceIDDTO, fields, 'attendance validation');
}
