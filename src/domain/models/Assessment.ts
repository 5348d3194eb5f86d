import {
  asMap,
  readBool,
  readEach,
  readInt,
  readList,
  readString,
  required,
  type JsonMap,
} from '../util/jsonFields';
import { readAny } from '../util/courseJson';
import { QuestionModel } from './QuestionModel';

/** The name of a questionnaire that has nothing to show. */
export const NO_CONTENT_ASSESSMENT = 'DEFAULT_NO_CONTENT';

export interface AssessmentFields {
  id: number | null;
  name: string | null;
  description: string | null;
  organization: number | null;
  type: number | null;
  passingScore: unknown;
  questions: QuestionModel[];
  publishedDate: unknown;
  newAssessment: boolean | null;
  publishedDateRaw: unknown;
}

/** The questionnaire of a lesson. */
export class Assessment implements AssessmentFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly organization: number | null;
  readonly type: number | null;
  readonly passingScore: unknown;
  readonly questions: QuestionModel[];
  readonly publishedDate: unknown;
  readonly newAssessment: boolean | null;
  readonly publishedDateRaw: unknown;

  constructor(init: Partial<AssessmentFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.organization = init.organization ?? null;
    this.type = init.type ?? null;
    this.passingScore = init.passingScore ?? null;
    this.questions = init.questions ?? [];
    this.publishedDate = init.publishedDate ?? null;
    this.newAssessment = init.newAssessment ?? null;
    this.publishedDateRaw = init.publishedDateRaw ?? null;
  }

  static fromJson(json: unknown): Assessment {
    const map = asMap(json, 'assessment');
    return new Assessment({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      organization: readInt(map, 'organization'),
      type: readInt(map, 'type'),
      passingScore: readAny(map, 'passingScore'),
      questions: readEach(
        required(readList(map, 'questions'), 'questions', 'a list'),
        QuestionModel.fromJson,
      ),
      publishedDate: readAny(map, 'publishedDate'),
      newAssessment: readBool(map, 'newAssessment'),
      publishedDateRaw: readAny(map, 'publishedDateRaw'),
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
      publishedDateRaw: this.publishedDateRaw,
    };
  }
}
