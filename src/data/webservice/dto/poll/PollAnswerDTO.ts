import { asMap, readInt, type JsonMap } from '../JsonRead';

/** How many users chose an option so far. */
export class PollAnswerDTO {
  constructor(readonly count: number | null = null) {}

  static fromJson(json: unknown): PollAnswerDTO {
    return new PollAnswerDTO(readInt(asMap(json, 'answerCount'), 'count'));
  }

  toJson(): JsonMap {
    return { count: this.count };
  }
}
