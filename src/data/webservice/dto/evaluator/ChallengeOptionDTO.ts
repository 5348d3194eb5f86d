import { asMap, readInt, readString, type JsonMap } from '../JsonRead';

export interface ChallengeOptionDTOFields {
  id: number | null;
  text: string | null;
}

/** An option {id, text}: a report's chosen answer, a search category, a challenge option. Both may be null. */
export class ChallengeOptionDTO implements ChallengeOptionDTOFields {
  readonly id: number | null;
  readonly text: string | null;

  constructor(init: Partial<ChallengeOptionDTOFields> = {}) {
    this.id = init.id ?? null;
    this.text = init.text ?? null;
  }

  /** The id is taken as sent: a fraction fails the read rather than naming another option. */
  static fromJson(json: unknown): ChallengeOptionDTO {
    const map = asMap(json, 'option');
    return new ChallengeOptionDTO({ id: readInt(map, 'id'), text: readString(map, 'text') });
  }

  toMap(): JsonMap {
    return { id: this.id, text: this.text };
  }

  /** The object itself, for the enclosing record to encode. */
  toJson(): JsonMap {
    return this.toMap();
  }
}
