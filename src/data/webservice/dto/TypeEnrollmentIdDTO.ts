import { asMap, readInt, readString, type JsonMap } from './JsonRead';

/** The kind of an enrollment-group assignment: 1 organization, 2 work team, 3 custom attribute. */
export class TypeEnrollmentIdDTO {
  readonly id: number | null;
  readonly description: string | null;

  constructor(init: { id?: number | null; description?: string | null } = {}) {
    this.id = init.id ?? null;
    this.description = init.description ?? null;
  }

  static fromJson(json: unknown): TypeEnrollmentIdDTO {
    const map = asMap(json, 'assignment kind');
    return new TypeEnrollmentIdDTO({ id: readInt(map, 'id'), description: readString(map, 'description') });
  }

  toJson(): JsonMap {
    return { id: this.id, description: this.description };
  }
}
