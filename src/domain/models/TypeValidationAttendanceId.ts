import type { JsonMap } from '../util/jsonFields';

export interface TypeValidationAttendanceIdFields {
  id: number | null;
  description: string | null;
}

/** How attendance at a session is validated: "LIST", "CODE" or "BUTTON". */
export class TypeValidationAttendanceId implements TypeValidationAttendanceIdFields {
  readonly id: number | null;
  readonly description: string | null;

  constructor(init: Partial<TypeValidationAttendanceIdFields> = {}) {
    this.id = init.id ?? null;
    this.description = init.description ?? null;
  }

  toJson(): JsonMap {
    return { id: this.id, description: this.description };
  }
}
