import type { JsonMap } from './JsonRead';

/** One custom-attribute filter of a user-list request. */
export class AttrTypesDTO {
  readonly attrType: number | null;
  readonly value: string | null;

  constructor(init: { attrType?: number | null; value?: string | null } = {}) {
    this.attrType = init.attrType ?? null;
    this.value = init.value ?? null;
  }

  toJson(): JsonMap {
    return { attrType: this.attrType, value: this.value };
  }
}
