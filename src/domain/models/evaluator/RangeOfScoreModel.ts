import { recordOf, type FieldsOf } from '../../util/recordFields';
import { count, words } from './evaluatorFields';

export const rangeOfScoreFields = {
  id: count('id'),
  text: words('text'),
  minGrade: count('mingrade'),
  maxGrade: count('maxgrade'),
};

export type RangeOfScoreModelFields = FieldsOf<typeof rangeOfScoreFields>;

/** A feedback range: its text applies to a raw score from `minGrade` to `maxGrade`, both included. */
export class RangeOfScoreModel extends recordOf(rangeOfScoreFields) {
  contains(score: number): boolean {
    return score >= this.minGrade && score <= this.maxGrade;
  }
}
