import { asMap, readInt, readString, type JsonMap } from '../util/jsonFields';

export interface ValueFields {
  id: number | null;
  value: string | null;
  label: string | null;
}

/** One allowed value of an organization's custom user attribute. */
export class Value implements ValueFields {
  readonly id: number | null;
  readonly value: string | null;
  readonly label: string | null;

  constructor(init: Partial<ValueFields> = {}) {
    this.id = init.id ?? null;
    this.value = init.value ?? null;
    this.label = init.label ?? null;
  }

  static fromJson(json: unknown): Value {
    const map = asMap(json, 'value');
    return new Value({
      id: readInt(map, 'id'),
      value: readString(map, 'value'),
      label: readString(map, 'label'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, value: this.value, label: this.label };
  }
}
