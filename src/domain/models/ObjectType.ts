import type { JsonMap } from '../util/jsonFields';
import { bool, int, readFieldsOf, recordOf, text, writeFields, type FieldsOf } from '../util/recordFields';

export const objectTypeFields = {
  id: int('id'),
  name: text('name'),
  description: text('description'),
  extensionRegex: text('extensionRegex'),
  mobileSupported: bool('mobileSupported'),
};

export type ObjectTypeFields = FieldsOf<typeof objectTypeFields>;

/** The kind of a lesson; `name` ("VIDEO", "PDF", "TASK"…) decides how the lesson is shown. */
export class ObjectType extends recordOf(objectTypeFields) {
  static fromJson(json: unknown): ObjectType {
    return new ObjectType(readFieldsOf(objectTypeFields, json, 'objectType'));
  }

  toJson(): JsonMap {
    return writeFields(objectTypeFields, this);
  }
}
