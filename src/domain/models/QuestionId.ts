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
import { Answer } from './Answer';

export interface QuestionIdFields {
  id: number | null;
  name: string | null;
  text: string | null;
  selected: boolean;
  answersrandom: number | null;
  multiresponse: number | null;
  timecreated: number | null;
  createby: number | null;
  score: number | null;
  organization: number | null;
  deleted: boolean | null;
  from_quiz: boolean | null;
  fromSurvey: boolean | null;
  type_id: unknown;
  answer: Answer[];
  haveResponse: boolean | null;
  haveSection: boolean | null;
  correctAnswer: number | null;
  wrongAnswer: number | null;
  withoutAnswer: number | null;
  categoryId: number | null;
  href: unknown;
  rightAnswer: unknown;
}

/** The body of an evaluation question with its options. */
export class QuestionId implements QuestionIdFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly text: string | null;
  /** Read as true when the key holds any value; always written as true. */
  readonly selected: boolean;
  readonly answersrandom: number | null;
  readonly multiresponse: number | null;
  readonly timecreated: number | null;
  readonly createby: number | null;
  readonly score: number | null;
  readonly organization: number | null;
  readonly deleted: boolean | null;
  readonly from_quiz: boolean | null;
  readonly fromSurvey: boolean | null;
  readonly type_id: unknown;
  readonly answer: Answer[];
  readonly haveResponse: boolean | null;
  readonly haveSection: boolean | null;
  readonly correctAnswer: number | null;
  readonly wrongAnswer: number | null;
  readonly withoutAnswer: number | null;
  readonly categoryId: number | null;
  readonly href: unknown;
  readonly rightAnswer: unknown;

  constructor(init: Partial<QuestionIdFields> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.text = init.text ?? null;
    this.selected = init.selected ?? false;
    this.answersrandom = init.answersrandom ?? null;
    this.multiresponse = init.multiresponse ?? null;
    this.timecreated = init.timecreated ?? null;
    this.createby = init.createby ?? null;
    this.score = init.score ?? null;
    this.organization = init.organization ?? null;
    this.deleted = init.deleted ?? null;
    this.from_quiz = init.from_quiz ?? null;
    this.fromSurvey = init.fromSurvey ?? null;
    this.type_id = init.type_id ?? null;
    this.answer = init.answer ?? [];
    this.haveResponse = init.haveResponse ?? null;
    this.haveSection = init.haveSection ?? null;
    this.correctAnswer = init.correctAnswer ?? null;
    this.wrongAnswer = init.wrongAnswer ?? null;
    this.withoutAnswer = init.withoutAnswer ?? null;
    this.categoryId = init.categoryId ?? null;
    this.href = init.href ?? null;
    this.rightAnswer = init.rightAnswer ?? null;
  }

  static fromJson(json: unknown): QuestionId {
    const map = asMap(json, 'question body');
    return new QuestionId({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      text: readString(map, 'text'),
      selected: map.selected !== undefined && map.selected !== null,
      answersrandom: readInt(map, 'answersrandom'),
      multiresponse: readInt(map, 'multiresponse'),
      timecreated: readInt(map, 'timecreated'),
      createby: readInt(map, 'createby'),
      score: readInt(map, 'score'),
      organization: readInt(map, 'organization'),
      deleted: readBool(map, 'deleted'),
      from_quiz: readBool(map, 'from_quiz'),
      fromSurvey: readBool(map, 'fromSurvey'),
      type_id: readAny(map, 'type_id'),
      answer: readEach(required(readList(map, 'answer'), 'answer', 'a list'), Answer.fromJson),
      haveResponse: readBool(map, 'haveResponse'),
      haveSection: readBool(map, 'haveSection'),
      correctAnswer: readInt(map, 'correctAnswer'),
      wrongAnswer: readInt(map, 'wrongAnswer'),
      withoutAnswer: readInt(map, 'withoutAnswer'),
      categoryId: readInt(map, 'categoryId'),
      href: readAny(map, 'href'),
      rightAnswer: readAny(map, 'rightAnswer'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      text: this.text,
      selected: true,
      answersrandom: this.answersrandom,
      multiresponse: this.multiresponse,
      timecreated: this.timecreated,
      createby: this.createby,
      score: this.score,
      organization: this.organization,
      deleted: this.deleted,
      from_quiz: this.from_quiz,
      from_survey: this.fromSurvey,
      type_id: this.type_id,
      answer: this.answer.map((answer) => answer.toJson()),
      haveResponse: this.haveResponse,
      haveSection: this.haveSection,
      correctAnswer: this.correctAnswer,
      wrongAnswer: this.wrongAnswer,
      withoutAnswer: this.withoutAnswer,
      categoryId: this.categoryId,
      href: this.href,
      rightAnswer: this.rightAnswer,
    };
  }
}
