import type { JsonMap } from './JsonRead';
import { rolFields } from '../../../domain/models/RolModel';
import { readFieldsOf, writeFields } from '../../../domain/util/recordFields';

/** A role as the user detail answer lists it. */
export class RolDto {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
    readonly description: string = '',
  ) {}

  static fromMap(json: unknown): RolDto {
    const { id, name, description } = readFieldsOf(rolFields, json, 'role');
    return new RolDto(id, name, description);
  }

  toMap(): JsonMap {
    return writeFields(rolFields, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
