import { attrTypesFields } from '../../../domain/models/AttrTypes';
import { jsonRecordOf } from '../../../domain/util/recordFields';

/** One custom-attribute filter of a user-list request. */
export class AttrTypesDTO extends jsonRecordOf(attrTypesFields) {}
