import { asMap, readEach, readInt, readList, readMap, readString, required, type JsonMap } from '../JsonRead';
import { ChallengeOptionDTO } from '../evaluator/ChallengeOptionDTO';
import { ChallengeAnswerDTO } from './ChallengeAnswerDTO';
import { ChallengeTypeDTO } from './ChallengeTypeDTO';

/** One challenge question; without its answer, options or type it cannot be read. */
export class ChallengeQuestionDTO {
  constructor(
    readonly text: string | null,
    readonly organization_id: number | null,
    readonly answer: ChallengeAnswerDTO,
    readonly options: ChallengeOptionDTO[],
    readonly type: ChallengeTypeDTO,
  ) {}

  static fromJson(json: unknown): ChallengeQuestionDTO {
    const map = asMap(json, 'question');
    return new ChallengeQuestionDTO(
      readString(map, 'text'),
      readInt(map, 'organization_id'),
      ChallengeAnswerDTO.fromJson(required(readMap(map, 'answer'), 'answer', 'a map')),
      readEach(required(readList(map, 'options'), 'options', 'a list'), ChallengeOptionDTO.fromJson),
      ChallengeTypeDTO.fromJson(required(readMap(map, 'type'), 'type', 'a map')),
    );
  }

  toJson(): JsonMap {
    return {
      text: this.text,
      organization_id: this.organization_id,
      answer: this.answer.toJson(),
      options: this.options.map((option) => option.toJson()),
      type: this.type.toJson(),
    };
  }
}
