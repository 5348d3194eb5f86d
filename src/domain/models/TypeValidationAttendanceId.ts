import { int, jsonRecordOf, text, type FieldsOf } from '../util/recordFields';

export const typeValidationAttendanceIdFields = {
  id: int('id'),
  description: text('description'),
};

export type TypeValidationAttendanceIdFields = FieldsOf<typeof typeValidationAttendanceIdFields>;

/** How attendance at a session is validated: "LIST", "CODE" or "BUTTON". */
export class TypeValidationAttendanceId extends jsonRecordOf(typeValidationAttendanceIdFields) {}
