import {
  asMap,
  readBool,
  readEach,
  readInt,
  readList,
  readString,
  required,
  type JsonMap,
} from '../util/jsonFields';
import { Value } from './Value';

export interface CustomAttributeFields {
  id: number | null;
  name: string | null;
  required: boolean | null;
  type: boolean | null;
  status: boolean | null;
  order: number | null;
  autoRegisterEnabled: boolean | null;
  values: Value[];
}

/** A user attribute that the organization defines, with its allowed values. */
export class CustomAttribute implements CustomAttributeFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly required: boolean | null;
  readonly type: boolean | null;
  readonly status: boolean | null;
  readonly order: number | null;
  readonly autoRegisterEnabled: boolean | null;
  readonly values: Value[];

  constructor(init: Partial<CustomAttributeFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.required = init.required ?? null;
    this.type = init.type ?? null;
    this.status = init.status ?? null;
    this.order = init.order ?? null;
    this.autoRegisterEnabled = init.autoRegisterEnabled ?? null;
    this.values = init.values ?? [];
  }

  /** The stored form: every key optional but "values", which is always written. */
  static fromJson(json: unknown): CustomAttribute {
    const map = asMap(json, 'customAttribute');
    return new CustomAttribute({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      required: readBool(map, 'required'),
      type: readBool(map, 'type'),
      status: readBool(map, 'status'),
      order: readInt(map, 'order'),
      autoRegisterEnabled: readBool(map, 'autoRegisterEnabled'),
      values: readEach(required(readList(map, 'values'), 'values', 'a list'), Value.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      required: this.required,
      type: this.type,
      status: this.status,
      order: this.order,
      autoRegisterEnabled: this.autoRegisterEnabled,
      values: this.values.map((v) => v.toJson()),
    };
  }
}
