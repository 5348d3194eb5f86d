import type { JsonMap } from '../util/jsonFields';
import { int, recordOf, text, writeFields, type FieldsOf } from '../util/recordFields';

export const typeValidationAttendanceIdFields = {
  id: int('id'),
  description: text('description'),
};

export type TypeValidationAttendanceIdFields = FieldsOf<typeof typeValidationAttendanceIdFields>;

/** How attendance at a session is validated: "LIST", "CODE" or "BUTTON". */
export class TypeValidationAttendanceId extends recordOf(typeValidationAttendanceIdFields) {
  toJson(): JsonMap {
    return writeFields(typeValidationAttendanceIdFields, this);
  }
}
