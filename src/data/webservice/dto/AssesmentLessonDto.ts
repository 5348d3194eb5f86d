import { asMap, readBool, readInt, readList, readString, required, type JsonMap } from './JsonRead';

export interface AssesmentLessonDtoFields {
  id: number | null;
  name: string | null;
  description: string | null;
  organization: number | null;
  type: number | null;
  passingScore: number | null;
  questions: unknown[];
  publishedDate: string | null;
  newAssessment: boolean | null;
  publishedDateRaw: number | null;
}

/** The questionnaire of a wire lesson; its questions stay the raw maps until the lesson is converted. */
export class AssesmentLessonDto implements AssesmentLessonDtoFields {
  readonly id: number | null;
  /** "DEFAULT_NO_CONTENT" marks a questionnaire with nothing to show. */
  readonly name: string | null;
  readonly description: string | null;
  readonly organization: number | null;
  readonly type: number | null;
  readonly passingScore: number | null;
  readonly questions: unknown[];
  readonly publishedDate: string | null;
  readonly newAssessment: boolean | null;
  readonly publishedDateRaw: number | null;

  constructor(init: Partial<AssesmentLessonDtoFields> = {}) {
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

  static fromMap(json: unknown): AssesmentLessonDto {
    const map = asMap(json, 'assessment');
    return new AssesmentLessonDto({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      organization: readInt(map, 'organization'),
      type: readInt(map, 'type'),
      passingScore: readInt(map, 'passingScore'),
      questions: required(readList(map, 'questions'), 'questions', 'a list'),
      publishedDate: readString(map, 'publishedDate'),
      newAssessment: readBool(map, 'newAssessment'),
      publishedDateRaw: readInt(map, 'publishedDateRaw'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      organization: this.organization,
      type: this.type,
      passingScore: this.passingScore,
      questions: this.questions,
      publishedDate: this.publishedDate,
      newAssessment: this.newAssessment,
      publishedDateRaw: this.publishedDateRaw,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
