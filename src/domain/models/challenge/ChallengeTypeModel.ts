import type { JsonMap } from '../../util/jsonFields';

export class ChallengeTypeModel {
  readonly id: number | null;
  readonly name: string | null;

  constructor(init: { id?: number | null; name?: string | null } = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
