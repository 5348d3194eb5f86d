import { rangeOfScoreFields as model } from '../../../../domain/models/evaluator/RangeOfScoreModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { renamed, wireRecordOf } from '../../../../domain/util/recordFields';

/** The model's fields; the grades under the wire's names. */
export const rangeOfScoreDtoFields = renamed(
  renamed(model, 'minGrade', 'mingrade', model.minGrade),
  'maxGrade',
  'maxgrade',
  model.maxGrade,
);

/** A feedback range of a diagnostic: the text shown for a raw score between both grades, inclusive. */
export class RangeOfScoreDto extends wireRecordOf(rangeOfScoreDtoFields) {
  static fromMap = readerOf(RangeOfScoreDto, rangeOfScoreDtoFields, 'score range');
}
