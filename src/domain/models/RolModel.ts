import type { JsonMap } from '../util/jsonFields';
import { readFieldsOf, textOrEmpty, wholeOrZero, writeFields } from '../util/recordFields';

/** "id" takes any number, its fraction dropped; absent gives 0, absent texts give "". */
export const rolFields = {
  id: wholeOrZero('id'),
  name: textOrEmpty('name'),
  description: textOrEmpty('description'),
};

/** One role of the logged-in user; its `name` tells trainers and evaluators apart. */
export class RolModel {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
    readonly description: string = '',
  ) {}

  static fromMap(json: unknown): RolModel {
    const { id, name, description } = readFieldsOf(rolFields, json, 'role');
    return new RolModel(id, name, description);
  }

  toMap(): JsonMap {
    return writeFields(rolFields, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
