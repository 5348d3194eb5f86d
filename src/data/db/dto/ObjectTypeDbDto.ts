import type { ObjectTypeFields } from '../../../domain/models/ObjectType';
import { ObjectTypeRecord } from '../../../domain/models/ObjectTypeRecord';

/** The kind's fields; their numbers are in `ObjectTypeDbDtoAdapter`. */
export type ObjectTypeDbDtoFields = ObjectTypeFields;

/** A stored lesson's kind. Type id 13, fields 0 to 4. */
export class ObjectTypeDbDto extends ObjectTypeRecord {
  constructor(init: ObjectTypeDbDtoFields) {
    super(init);
  }
}
