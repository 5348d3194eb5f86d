import type { ObjectTypeFields } from '../../../domain/models/ObjectType';

/** The kind's fields; their numbers are in `ObjectTypeDbDtoAdapter`. */
export type ObjectTypeDbDtoFields = ObjectTypeFields;

/** A stored lesson's kind. Type id 13, fields 0 to 4. */
export class ObjectTypeDbDto implements ObjectTypeDbDtoFields {
  id: number | null;
  name: string | null;
  description: string | null;
  extensionRegex: string | null;
  mobileSupported: boolean | null;

  constructor(init: ObjectTypeDbDtoFields) {
    this.id = init.id;
    this.name = init.name;
    this.description = init.description;
    this.extensionRegex = init.extensionRegex;
    this.mobileSupported = init.mobileSupported;
  }
}
