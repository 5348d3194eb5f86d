import { asMap, readBool, readInt, readString, type JsonMap } from '../util/jsonFields';

export interface CategoryIdFields {
  id: number | null;
  name: string | null;
  description: string | null;
  createby: number | null;
  timecreated: number | null;
  organization: number | null;
  isQuiz: boolean | null;
  questionWrong: number | null;
  questionCorrect: number | null;
  questionMax: number | null;
}

/** A question category of an evaluation section. */
export class CategoryId implements CategoryIdFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly createby: number | null;
  readonly timecreated: number | null;
  readonly organization: number | null;
  readonly isQuiz: boolean | null;
  readonly questionWrong: number | null;
  readonly questionCorrect: number | null;
  readonly questionMax: number | null;

  constructor(init: Partial<CategoryIdFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.createby = init.createby ?? null;
    this.timecreated = init.timecreated ?? null;
    this.organization = init.organization ?? null;
    this.isQuiz = init.isQuiz ?? null;
    this.questionWrong = init.questionWrong ?? null;
    this.questionCorrect = init.questionCorrect ?? null;
    this.questionMax = init.questionMax ?? null;
  }

  static fromJson(json: unknown): CategoryId {
    const map = asMap(json, 'category');
    return new CategoryId({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      createby: readInt(map, 'createby'),
      timecreated: readInt(map, 'timecreated'),
      organization: readInt(map, 'organization'),
      isQuiz: readBool(map, 'isQuiz'),
      questionWrong: readInt(map, 'questionWrong'),
      questionCorrect: readInt(map, 'questionCorrect'),
      questionMax: readInt(map, 'questionMax'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      createby: this.createby,
      timecreated: this.timecreated,
      organization: this.organization,
      isQuiz: this.isQuiz,
      questionWrong: this.questionWrong,
      questionCorrect: this.questionCorrect,
      questionMax: this.questionMax,
    };
  }
}
