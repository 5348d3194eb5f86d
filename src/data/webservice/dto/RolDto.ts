import { asMap, readDouble, readString, type JsonMap } from './JsonRead';

/** A role as the user detail answer lists it. */
export class RolDto {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
    readonly description: string = '',
  ) {}

  /** "id" takes any number, its fraction dropped; absent gives 0, absent texts give "". */
  static fromMap(json: unknown): RolDto {
    const map = asMap(json, 'role');
    return new RolDto(
      Math.trunc(readDouble(map, 'id') ?? 0),
      readString(map, 'name') ?? '',
      readString(map, 'description') ?? '',
    );
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name, description: this.description };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
