import { asMap, readEach, readInt, readList, readString, required, type JsonMap } from '../JsonRead';
import { PollOptionDTO } from './PollOptionDTO';

/** One poll question; without "options" it cannot be read. */
export class PollQuestionDTO {
  constructor(
    readonly text: string | null,
    readonly organization_id: number | null,
    readonly options: PollOptionDTO[],
  ) {}

  static fromJson(json: unknown): PollQuestionDTO {
    const map = asMap(json, 'question');
    return new PollQuestionDTO(
      readString(map, 'text'),
      readInt(map, 'organization_id'),
      readEach(required(readList(map, 'options'), 'options', 'a list'), PollOptionDTO.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      text: this.text,
      organization_id: this.organization_id,
      options: this.options.map((option) => option.toJson()),
    };
  }
}
