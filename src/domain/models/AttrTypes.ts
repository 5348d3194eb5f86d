export interface AttrTypesFields {
  attrType: number | null;
  value: string | null;
}

/** One custom-attribute condition of a user-list request: the attribute and the value it must hold. */
export class AttrTypes implements AttrTypesFields {
  readonly attrType: number | null;
  readonly value: string | null;

  constructor(init: Partial<AttrTypesFields> = {}) {
    this.attrType = init.attrType ?? null;
    this.value = init.value ?? null;
  }
}
