/*
 * Converts a question between its JSON map and an object, handing the answer, each option and the
 * type to their own models in both directions. The plain fields may be null, while the constructor
 * fills in the nested parts, so `toJson` can call them without null checks.
 */
import {
  asMap,
  readEach,
  readInt,
  readList,
  readMap,
  readString,
  required,
  type JsonMap,
} from '../util/jsonFields';
import { AnswerModel } from './AnswerModel';
import { OptionQuestionModel } from './OptionQuestionModel';
import { TypeQuestionModel } from './TypeQuestionModel';
import type { DataOf } from '../util/recordFields';

/** One question of a lesson quiz, an evaluation or a survey, with its choices in display order. */
export class QuestionModel {
  readonly id: number | null;
  readonly text: string | null;
  readonly organizationId: number | null;
  readonly answer: AnswerModel;
  /**
   * Holds the very array passed in, not a copy.
   */
  readonly options: OptionQuestionModel[];
  readonly type: TypeQuestionModel;

  constructor(init: Partial<Omit<DataOf<QuestionModel>, 'toJson'>> = {}) {
    this.id = init.id ?? null;
    this.text = init.text ?? null;
    this.organizationId = init.organizationId ?? null;
    this.answer = init.answer ?? new AnswerModel();
    this.options = init.options ?? [];
    this.type = init.type ?? new TypeQuestionModel();
  }

  /**
   * Stricter than the constructor: answer, options and type go through `required` here instead of
   * falling back to empty ones.
   */
  static fromJson(json: unknown): QuestionModel {
    const map = asMap(json, 'question');
    return new QuestionModel({
      id: readInt(map, 'id'),
      text: readString(map, 'text'),
      organizationId: readInt(map, 'organization_id'),
      answer: AnswerModel.fromJson(required(readMap(map, 'answer'), 'answer', 'a map')),
      options: readEach(
        required(readList(map, 'options'), 'options', 'a list'),
        OptionQuestionModel.fromJson,
      ),
      type: TypeQuestionModel.fromJson(required(readMap(map, 'type'), 'type', 'a map')),
    });
  }

  /**
   * Feedback attached to an option is lost in a round trip, as the option writes only its id and
   * text.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      text: this.text,
      organization_id: this.organizationId,
      answer: this.answer.toJson(),
      options: this.options.map((option) => option.toJson()),
      type: this.type.toJson(),
    };
  }
}
