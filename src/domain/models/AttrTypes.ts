import { int, recordOf, text } from '../util/recordFields';

export const attrTypesFields = { attrType: int('attrType'), value: text('value') };

/** One custom-attribute condition of a user-list request: the attribute and the value it must hold. */
export class AttrTypes extends recordOf(attrTypesFields) {}
