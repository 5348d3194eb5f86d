import { int, recordOf, text, type FieldsOf } from '../util/recordFields';

export const attrTypesFields = { attrType: int('attrType'), value: text('value') };

export type AttrTypesFields = FieldsOf<typeof attrTypesFields>;

/** One custom-attribute condition of a user-list request: the attribute and the value it must hold. */
export class AttrTypes extends recordOf(attrTypesFields) {}
