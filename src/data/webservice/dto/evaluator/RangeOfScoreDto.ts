import { asMap, readString, type JsonMap } from '../JsonRead';
import { readTruncated } from '../../../../domain/util/courseJson';

export interface RangeOfScoreDtoFields {
  id: number;
  text: string;
  mingrade: number;
  maxgrade: number;
}

/** A feedback range of a diagnostic: the text shown for a raw score between both grades, inclusive. */
export class RangeOfScoreDto implements RangeOfScoreDtoFields {
  readonly id: number;
  readonly text: string;
  readonly mingrade: number;
  readonly maxgrade: number;

  constructor(init: Partial<RangeOfScoreDtoFields> = {}) {
    this.id = init.id ?? 0;
    this.text = init.text ?? '';
    this.mingrade = init.mingrade ?? 0;
    this.maxgrade = init.maxgrade ?? 0;
  }

  static fromMap(json: unknown): RangeOfScoreDto {
    const map = asMap(json, 'score range');
    return new RangeOfScoreDto({
      id: readTruncated(map, 'id') ?? 0,
      text: readString(map, 'text') ?? '',
      mingrade: readTruncated(map, 'mingrade') ?? 0,
      maxgrade: readTruncated(map, 'maxgrade') ?? 0,
    });
  }

  toMap(): JsonMap {
    return { id: this.id, text: this.text, mingrade: this.mingrade, maxgrade: this.maxgrade };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
