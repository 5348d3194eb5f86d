import { asMap, readBool, readInt, readString, type JsonMap } from '../util/jsonFields';
import type { DataOf } from '../util/recordFields';

/** The fields of a lesson's kind, in the app and on the wire alike. */
export class ObjectTypeRecord {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly extensionRegex: string | null;
  readonly mobileSupported: boolean | null;

  constructor(init: Partial<DataOf<ObjectTypeRecord>> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.extensionRegex = init.extensionRegex ?? null;
    this.mobileSupported = init.mobileSupported ?? null;
  }

  /** The kind's map. */
  protected fieldsJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      extensionRegex: this.extensionRegex,
      mobileSupported: this.mobileSupported,
    };
  }
}

/** A kind's fields read from its JSON (which must be a map). */
export function readObjectTypeFields(json: unknown): DataOf<ObjectTypeRecord> {
  const map = asMap(json, 'objectType');
  return {
    id: readInt(map, 'id'),
    name: readString(map, 'name'),
    description: readString(map, 'description'),
    extensionRegex: readString(map, 'extensionRegex'),
    mobileSupported: readBool(map, 'mobileSupported'),
  };
}
