/** Field numbers of `ObjectTypeDbDto` (type id 13) by field; the stored form keeps them for ever. */
export interface ObjectTypeDbDtoFields {
  /** field 0 */
  id: number | null;
  /** field 1 */
  name: string | null;
  /** field 2 */
  description: string | null;
  /** field 3 */
  extensionRegex: string | null;
  /** field 4 */
  mobileSupported: boolean | null;
}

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
