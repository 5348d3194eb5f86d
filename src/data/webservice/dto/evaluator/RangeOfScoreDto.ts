import type { JsonMap } from '../JsonRead';
import { rangeOfScoreFields as model } from '../../../../domain/models/evaluator/RangeOfScoreModel';
import { readFieldsOf, recordOf, writeFields, type FieldsOf } from '../../../../domain/util/recordFields';

/** The model's fields; the grades under the wire's names. */
export const rangeOfScoreDtoFields = {
  id: model.id,
  text: model.text,
  mingrade: model.minGrade,
  maxgrade: model.maxGrade,
};

export type RangeOfScoreDtoFields = FieldsOf<typeof rangeOfScoreDtoFields>;

/** A feedback range of a diagnostic: the text shown for a raw score between both grades, inclusive. */
export class RangeOfScoreDto extends recordOf(rangeOfScoreDtoFields) {
  static fromMap(json: unknown): RangeOfScoreDto {
    return new RangeOfScoreDto(readFieldsOf(rangeOfScoreDtoFields, json, 'score range'));
  }

  toMap(): JsonMap {
    return writeFields(rangeOfScoreDtoFields, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
