import type { JsonMap } from '../util/jsonFields';
import type { DataOf } from '../util/recordFields';
import { ObjectTypeRecord, readObjectTypeFields } from './ObjectTypeRecord';

export type ObjectTypeFields = DataOf<ObjectTypeRecord>;

/** The kind of a lesson; `name` ("VIDEO", "PDF", "TASK"…) decides how the lesson is shown. */
export class ObjectType extends ObjectTypeRecord {
  static fromJson(json: unknown): ObjectType {
    return new ObjectType(readObjectTypeFields(json));
  }

  toJson(): JsonMap {
    return this.fieldsJson();
  }
}
