import { asMap, readInt, readString, type JsonMap } from '../JsonRead';

/** A challenge question's kind; nothing depends on it. */
export class ChallengeTypeDTO {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown): ChallengeTypeDTO {
    const map = asMap(json, 'type');
    return new ChallengeTypeDTO(readInt(map, 'id'), readString(map, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
