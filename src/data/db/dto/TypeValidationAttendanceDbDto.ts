/** Field numbers of `TypeValidationAttendanceDbDto` (type id 10) by field; the stored form keeps them for ever. */
export interface TypeValidationAttendanceDbDtoFields {
  /** field 0 */
  id: number | null;
  /** field 1 */
  description: string | null;
}

/** How attendance at a stored session is validated ("LIST", "CODE" or "BUTTON"). Type id 10, fields 0 to 1. */
export class TypeValidationAttendanceDbDto implements TypeValidationAttendanceDbDtoFields {
  id: number | null;
  description: string | null;

  constructor(init: TypeValidationAttendanceDbDtoFields) {
    this.id = init.id;
    this.description = init.description;
  }
}
