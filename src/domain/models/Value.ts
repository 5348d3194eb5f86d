import { int, jsonRecordOf, readFieldsOf, text } from '../util/recordFields';

export const valueFields = { id: int('id'), value: text('value'), label: text('label') };

/** One allowed value of an organization's custom user attribute. */
export class Value extends jsonRecordOf(valueFields) {
  static fromJson(json: unknown): Value {
    return new Value(readFieldsOf(valueFields, json, 'value'));
  }
}
