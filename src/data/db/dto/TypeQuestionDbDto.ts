/** Field numbers of `TypeQuestionDbDto` (type id 7) by field; the stored form keeps them for ever. */
export interface TypeQuestionDbDtoFields {
  /** field 0 */
  id: number | null;
  /** field 1 */
  name: string | null;
}

/** The kind of a stored question. Type id 7, fields 0 to 1. */
export class TypeQuestionDbDto implements TypeQuestionDbDtoFields {
  id: number | null;
  name: string | null;

  constructor(init: TypeQuestionDbDtoFields) {
    this.id = init.id;
    this.name = init.name;
  }
}
