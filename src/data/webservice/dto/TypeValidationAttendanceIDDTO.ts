import { asMap, readInt, readString, type JsonMap } from './JsonRead';

export interface TypeValidationAttendanceIDDTOFields {
  id: number | null;
  description: string | null;
}

/** How attendance at a scheduled session is validated: "LIST", "CODE" or "BUTTON". */
export class TypeValidationAttendanceIDDTO implements TypeValidationAttendanceIDDTOFields {
  readonly id: number | null;
  readonly description: string | null;

  constructor(init: Partial<TypeValidationAttendanceIDDTOFields> = {}) {
    this.id = init.id ?? null;
    this.description = init.description ?? null;
  }

  static fromJson(json: unknown): TypeValidationAttendanceIDDTO {
    const map = asMap(json, 'attendance validation');
    return new TypeValidationAttendanceIDDTO({
      id: readInt(map, 'id'),
      description: readString(map, 'description'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, description: this.description };
  }
}
