import { recordOf, text } from '../../util/recordFields';

/** A country's or an organization's name. */
export const namedFields = { name: text('name') };

/** A record of a name alone, made from its wire record. */
export class NamedRecord extends recordOf(namedFields) {
  static fromDTO<T>(this: new (init: NamedRecord) => T, dto: NamedRecord): T {
    return new this({ name: dto.name });
  }
}
