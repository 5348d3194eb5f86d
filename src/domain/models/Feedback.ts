import { asMap, readString, type JsonMap } from '../util/jsonFields';
import { readTruncated } from '../util/courseJson';

export interface FeedbackFields {
  id: number;
  text: string;
  mingrade: number;
  maxgrade: number;
  content: string;
}

/** The feedback of an evaluation option, with the score range it stands for. */
export class Feedback implements FeedbackFields {
  readonly id: number;
  readonly text: string;
  readonly mingrade: number;
  readonly maxgrade: number;
  readonly content: string;

  constructor(init: Partial<FeedbackFields> = {}) {
    this.id = init.id ?? 0;
    this.text = init.text ?? '';
    this.mingrade = init.mingrade ?? 0;
    this.maxgrade = init.maxgrade ?? 0;
    this.content = init.content ?? '';
  }

  /** The numbers take any JSON number with the fraction dropped; absent values give 0 and the empty text. */
  static fromMap(json: unknown): Feedback {
    const map = asMap(json, 'feedback');
    return new Feedback({
      id: readTruncated(map, 'id') ?? 0,
      text: readString(map, 'text') ?? '',
      mingrade: readTruncated(map, 'mingrade') ?? 0,
      maxgrade: readTruncated(map, 'maxgrade') ?? 0,
      content: readString(map, 'content') ?? '',
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      text: this.text,
      mingrade: this.mingrade,
      maxgrade: this.maxgrade,
      content: this.content,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
