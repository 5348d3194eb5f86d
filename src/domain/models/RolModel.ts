import { asMap, readDouble, readString, type JsonMap } from '../util/jsonFields';

/** One role of the logged-in user; its `name` tells trainers and evaluators apart. */
export class RolModel {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
    readonly description: string = '',
  ) {}

  /** "id" takes any number, its fraction dropped; absent gives 0, absent texts give "". */
  static fromMap(json: unknown): RolModel {
    const map = asMap(json, 'role');
    return new RolModel(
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
