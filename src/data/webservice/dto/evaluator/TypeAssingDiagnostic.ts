import { asMap, readDouble, readString, type JsonMap } from '../JsonRead';

/** The kind of a diagnostic assignment: 1 virtual course, 3 learning route. */
export class TypeAssingDiagnostic {
  constructor(
    readonly id: number = 0,
    readonly descripcion: string = '',
  ) {}

  static fromMap(json: unknown): TypeAssingDiagnostic {
    const map = asMap(json, 'diagnostic assignment type');
    return new TypeAssingDiagnostic(
      Math.trunc(readDouble(map, 'id') ?? 0),
      readString(map, 'descripcion') ?? '',
    );
  }

  toMap(): JsonMap {
    return { id: this.id, descripcion: this.descripcion };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
