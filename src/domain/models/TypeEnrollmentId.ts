/** 1 the whole organization, 2 a work team, 3 a custom attribute value. */
export class TypeEnrollmentId {
  readonly id: number | null;

  constructor(init: { id?: number | null } = {}) {
    this.id = init.id ?? null;
  }
}
