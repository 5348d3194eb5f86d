import { asMap, readInt, readString, type JsonMap } from '../JsonRead';

/** The correct answer of a challenge question: the id of its right option. */
export class ChallengeAnswerDTO {
  constructor(
    readonly singleChoice: number | null = null,
    /** Kept as sent, whatever JSON it is. */
    readonly shortAnswer: unknown = null,
    readonly booleanAnswer: unknown = null,
    readonly explanation: string | null = null,
  ) {}

  static fromJson(json: unknown): ChallengeAnswerDTO {
    const map = asMap(json, 'answer');
    return new ChallengeAnswerDTO(
      readInt(map, 'singleChoice'),
      map.shortAnswer ?? null,
      map.booleanAnswer ?? null,
      readString(map, 'explanation'),
    );
  }

  toJson(): JsonMap {
    return {
      singleChoice: this.singleChoice,
      shortAnswer: this.shortAnswer,
      booleanAnswer: this.booleanAnswer,
      explanation: this.explanation,
    };
  }
}
