import type { JsonMap } from './JsonRead';
import { attrTypesFields } from '../../../domain/models/AttrTypes';
import { recordOf, writeFields } from '../../../domain/util/recordFields';

/** One custom-attribute filter of a user-list request. */
export class AttrTypesDTO extends recordOf(attrTypesFields) {
  toJson(): JsonMap {
    return writeFields(attrTypesFields, this);
  }
}
