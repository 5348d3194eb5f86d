import { recordOf, text } from '../../util/recordFields';

/** A country's or an organization's name. */
export const namedFields = { name: text('name') };

/** A record of a name alone; each kind makes itself from its wire record. */
export class NamedRecord extends recordOf(namedFields) {}
