import { asMap, readInt, readString, type JsonMap } from './JsonRead';

export interface TypeValidationAttendanceDtoFields {
  id: number | null;
  description: string | null;
}

/** How attendance is validated, as the attendance-code record carries it; may be empty. */
export class TypeValidationAttendanceDto implements TypeValidationAttendanceDtoFields {
  readonly id: number | null;
  readonly description: string | null;

  constructor(init: Partial<TypeValidationAttendanceDtoFields> = {}) {
    this.id = init.id ?? null;
    this.description = init.description ?? null;
  }

  static fromMap(json: unknown): TypeValidationAttendanceDto {
    const map = asMap(json, 'attendance validation');
    return new TypeValidationAttendanceDto({
      id: readInt(map, 'id'),
      description: readString(map, 'description'),
    });
  }

  toMap(): JsonMap {
    return { id: this.id, description: this.description };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
