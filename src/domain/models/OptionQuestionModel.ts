import { asMap, readInt, readString, type JsonMap } from '../util/jsonFields';
import type { Feedback } from './Feedback';
import type { DataOf } from '../util/recordFields';

/** One choice of a question. The evaluation screen attaches the option's feedback; no JSON carries it. */
export class OptionQuestionModel {
  readonly id: number | null;
  readonly text: string | null;
  feedback: Feedback | null;

  constructor(init: Partial<Omit<DataOf<OptionQuestionModel>, 'toJson'>> = {}) {
    this.id = init.id ?? null;
    this.text = init.text ?? null;
    this.feedback = init.feedback ?? null;
  }

  static fromJson(json: unknown): OptionQuestionModel {
    const map = asMap(json, 'option');
    return new OptionQuestionModel({ id: readInt(map, 'id'), text: readString(map, 'text') });
  }

  toJson(): JsonMap {
    return { id: this.id, text: this.text };
  }
}
