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
import { PollQuestionDTO } from './PollQuestionDTO';

export interface PollDTOFields {
  id: number | null;
  name: string | null;
  description: string | null;
  organization: number | null;
  type: number | null;
  questions: PollQuestionDTO[];
  /** ISO 8601. */
  publishedDate: string | null;
  newAssessment: boolean | null;
}

/** One poll as the platform sends it; without "questions" it cannot be read. */
export class PollDTO implements PollDTOFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly organization: number | null;
  readonly type: number | null;
  readonly questions: PollQuestionDTO[];
  readonly publishedDate: string | null;
  readonly newAssessment: boolean | null;

  constructor(init: Partial<PollDTOFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.organization = init.organization ?? null;
    this.type = init.type ?? null;
    this.questions = init.questions ?? [];
    this.publishedDate = init.publishedDate ?? null;
    this.newAssessment = init.newAssessment ?? null;
  }

  static fromJson(json: unknown): PollDTO {
    const map = asMap(json, 'poll');
    return new PollDTO({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      organization: readInt(map, 'organization'),
      type: readInt(map, 'type'),
      questions: readEach(
        required(readList(map, 'questions'), 'questions', 'a list'),
        PollQuestionDTO.fromJson,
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
      questions: this.questions.map((question) => question.toJson()),
      publishedDate: this.publishedDate,
      newAssessment: this.newAssessment,
    };
  }
}
