import { asMap, readInt, readMap, readString, type JsonMap } from '../JsonRead';
import { PollAnswerDTO } from './PollAnswerDTO';

/** One poll option with its tally, which may be missing. */
export class PollOptionDTO {
  constructor(
    readonly id: number | null,
    readonly text: string | null,
    readonly answerCount: PollAnswerDTO | null,
  ) {}

  static fromJson(json: unknown): PollOptionDTO {
    const map = asMap(json, 'option');
    const count = readMap(map, 'answerCount');
    return new PollOptionDTO(
      readInt(map, 'id'),
      readString(map, 'text'),
      count === null ? null : PollAnswerDTO.fromJson(count),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, text: this.text, answerCount: this.answerCount?.toJson() ?? null };
  }
}
