import type { JsonMap } from '../util/jsonFields';
import { readFieldsOf, textOrEmpty, wholeOrZero, writeFields } from '../util/recordFields';

/** "id" takes any number, its fraction dropped; absent gives 0, absent texts give "". */
export const rolFields = {
  id: wholeOrZero('id'),
  name: textOrEmpty('name'),
  description: textOrEmpty('description'),
};

/** A role's id, name and description, written back under the keys they were read from. */
export abstract class RoleRecord {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
    readonly description: string = '',
  ) {}

  /** The fields of a role map, for a subclass's reader. */
  protected static readRole(json: unknown): { id: number; name: string; description: string } {
    return readFieldsOf(rolFields, json, 'role');
  }

  toMap(): JsonMap {
    return writeFields(rolFields, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
