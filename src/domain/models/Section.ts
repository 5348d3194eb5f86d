import { asMap, readEach, readInt, readList, required, type JsonMap } from '../util/jsonFields';
import { readAny } from '../util/courseJson';
import { Category } from './Category';
import { Question } from './Question';

export interface SectionFields {
  id: number | null;
  title: unknown;
  description: unknown;
  position: number | null;
  createby: number | null;
  timecreated: number | null;
  question: Question[];
  categories: Category[];
}

/** A section of an evaluation; the evaluation screen shows the first one. */
export class Section implements SectionFields {
  readonly id: number | null;
  readonly title: unknown;
  readonly description: unknown;
  readonly position: number | null;
  readonly createby: number | null;
  readonly timecreated: number | null;
  readonly question: Question[];
  readonly categories: Category[];

  constructor(init: Partial<SectionFields> = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.description = init.description ?? null;
    this.position = init.position ?? null;
    this.createby = init.createby ?? null;
    this.timecreated = init.timecreated ?? null;
    this.question = init.question ?? [];
    this.categories = init.categories ?? [];
  }

  static fromJson(json: unknown): Section {
    const map = asMap(json, 'section');
    return new Section({
      id: readInt(map, 'id'),
      title: readAny(map, 'title'),
      description: readAny(map, 'description'),
      position: readInt(map, 'position'),
      createby: readInt(map, 'createby'),
      timecreated: readInt(map, 'timecreated'),
      question: readEach(required(readList(map, 'question'), 'question', 'a list'), Question.fromJson),
      categories: readEach(readList(map, 'categories') ?? [], Category.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      position: this.position,
      createby: this.createby,
      timecreated: this.timecreated,
      question: this.question.map((question) => question.toJson()),
      categories: this.categories.map((category) => category.toJson()),
    };
  }
}
