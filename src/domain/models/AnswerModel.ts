/*
 * Carries a question's answer key between JSON and read-only fields: `fromJson` reads five keys,
 * the constructor fills the gaps with null, and `toJson` writes the same keys back.
 */
import { asMap, readInt, readString, type JsonMap } from '../util/jsonFields';
import { readAny } from '../util/courseJson';
import type { DataOf } from '../util/recordFields';

/** The answer key of a question. */
export class AnswerModel {
  readonly id: number | null;
  /** Id of the correct option; 0 marks a multiple-choice question. */
  readonly singleChoice: number | null;
  readonly shortAnswer: unknown;
  readonly booleanAnswer: unknown;
  readonly explanation: string | null;

  constructor(init: Partial<Omit<DataOf<AnswerModel>, 'isMultipleChoice' | 'toJson'>> = {}) {
    // `??` replaces only null or undefined, so a `singleChoice` of 0 and a `booleanAnswer` of
    // false survive; `||` would turn both into null.
    this.id = init.id ?? null;
    this.singleChoice = init.singleChoice ?? null;
    this.shortAnswer = init.shortAnswer ?? null;
    this.booleanAnswer = init.booleanAnswer ?? null;
    this.explanation = init.explanation ?? null;
  }

  get isMultipleChoice(): boolean {
    // A null `singleChoice` gives false here, as does an option id such as 7.
    return this.singleChoice === 0;
  }

  static fromJson(json: unknown): AnswerModel {
    const map = asMap(json, 'answer');
    return new AnswerModel({
      id: readInt(map, 'id'),
      singleChoice: readInt(map, 'singleChoice'),
      shortAnswer: readAny(map, 'shortAnswer'),
      booleanAnswer: readAny(map, 'booleanAnswer'),
      explanation: readString(map, 'explanation'),
    });
  }

  /**
   * `isMultipleChoice` is not written, since it follows from `singleChoice`.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      singleChoice: this.singleChoice,
      shortAnswer: this.shortAnswer,
      booleanAnswer: this.booleanAnswer,
      explanation: this.explanation,
    };
  }
}
