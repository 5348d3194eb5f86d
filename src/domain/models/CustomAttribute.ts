import { bool, int, jsonRecordOf, records, text, toJsonOf } from '../util/recordFields';
import { Value } from './Value';
import { readerOf } from '../util/modelFields';

/** The stored form: every key optional but "values", which is always written. */
export const customAttributeFields = {
  id: int('id'),
  name: text('name'),
  required: bool('required'),
  type: bool('type'),
  status: bool('status'),
  order: int('order'),
  autoRegisterEnabled: bool('autoRegisterEnabled'),
  values: records(Value.fromJson, toJsonOf, 'values'),
};

/** A user attribute that the organization defines, with its allowed values. */
export class CustomAttribute extends jsonRecordOf(customAttributeFields) {
  static fromJson = readerOf(CustomAttribute, customAttributeFields, 'customAttribute');
}
