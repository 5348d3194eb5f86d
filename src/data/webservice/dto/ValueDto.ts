import { asMap, readInt, readString, type JsonMap } from './JsonRead';
import type { ValueFields } from '../../../domain/models/Value';

/** One allowed value of a custom attribute, as the web API sends it. */
export class ValueDto implements ValueFields {
  readonly id: number | null;
  readonly value: string | null;
  readonly label: string | null;

  constructor(init: Partial<ValueFields> = {}) {
    this.id = init.id ?? null;
    this.value = init.value ?? null;
    this.label = init.label ?? null;
  }

  static fromMap(json: unknown): ValueDto {
    const map = asMap(json, 'value');
    return new ValueDto({
      id: readInt(map, 'id'),
      value: readString(map, 'value'),
      label: readString(map, 'label'),
    });
  }

  toMap(): JsonMap {
    return { id: this.id, value: this.value, label: this.label };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
