import { int, jsonRecordOf, readFieldsOf, text, type FieldsOf } from '../util/recordFields';

export const valueFields = { id: int('id'), value: text('value'), label: text('label') };
export type ValueFields = FieldsOf<typeof valueFields>;

/** One allowed value of an organization's custom user attribute. */
export class Value extends jsonRecordOf(valueFields) {
  static fromJson(json: unknown): Value {
    return new Value(readFieldsOf(valueFields, json, 'value'));
  }
}
