import { asMap, readBool, readInt, readString, type JsonMap } from '../util/jsonFields';

export interface ObjectTypeFields {
  id: number | null;
  name: string | null;
  description: string | null;
  extensionRegex: string | null;
  mobileSupported: boolean | null;
}

/** The kind of a lesson; `name` ("VIDEO", "PDF", "TASK"…) decides how the lesson is shown. */
export class ObjectType implements ObjectTypeFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly extensionRegex: string | null;
  readonly mobileSupported: boolean | null;

  constructor(init: Partial<ObjectTypeFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.extensionRegex = init.extensionRegex ?? null;
    this.mobileSupported = init.mobileSupported ?? null;
  }

  static fromJson(json: unknown): ObjectType {
    const map = asMap(json, 'objectType');
    return new ObjectType({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      extensionRegex: readString(map, 'extensionRegex'),
      mobileSupported: readBool(map, 'mobileSupported'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      extensionRegex: this.extensionRegex,
      mobileSupported: this.mobileSupported,
    };
  }
}
