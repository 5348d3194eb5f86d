import {
  asMap,
  readBool,
  readEach,
  readInt,
  readList,
  readString,
  required,
  type JsonMap,
} from '../JsonRead';
import { ChallengeQuestionDTO } from './ChallengeQuestionDTO';

export interface ChallengeDTOFields {
  id: number | null;
  name: string | null;
  description: string | null;
  organization: number | null;
  type: number | null;
  /** How many questions must be right to pass: a count, not a percentage. */
  passingScore: number | null;
  questions: ChallengeQuestionDTO[];
  /** ISO 8601. */
  publishedDate: string | null;
  newAssessment: boolean | null;
}

/** One challenge as the platform sends it; without "questions" it cannot be read. */
export class ChallengeDTO implements ChallengeDTOFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly organization: number | null;
  readonly type: number | null;
  readonly passingScore: number | null;
  readonly questions: ChallengeQuestionDTO[];
  readonly publishedDate: string | null;
  readonly newAssessment: boolean | null;

  constructor(init: Partial<ChallengeDTOFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.organization = init.organization ?? null;
    this.type = init.type ?? null;
    this.passingScore = init.passingScore ?? null;
    this.questions = init.questions ?? [];
    this.publishedDate = init.publishedDate ?? null;
    this.newAssessment = init.newAssessment ?? null;
  }

  static fromJson(json: unknown): ChallengeDTO {
    const map = asMap(json, 'challenge');
    return new ChallengeDTO({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      organization: readInt(map, 'organization'),
      type: readInt(map, 'type'),
      passingScore: readInt(map, 'passingScore'),
      questions: readEach(
        required(readList(map, 'questions'), 'questions', 'a list'),
        ChallengeQuestionDTO.fromJson,
      ),
      publishedDate: readString(map, 'publishedDate'),
      newAssessment: readBool(map, 'newAssessment'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      organization: this.organization,
      type: this.type,
      passingScore: this.passingScore,
      questions: this.questions.map((question) => question.toJson()),
      publishedDate: this.publishedDate,
      newAssessment: this.newAssessment,
    };
  }
}
