import { int, jsonRecordOf, text } from '../util/recordFields';
import { readerOf } from '../util/modelFields';

export const valueFields = { id: int('id'), value: text('value'), label: text('label') };

/** One allowed value of an organization's custom user attribute. */
export class Value extends jsonRecordOf(valueFields) {
  static fromJson = readerOf(Value, valueFields, 'value');
}
