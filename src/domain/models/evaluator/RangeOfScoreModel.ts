import { recordOf } from '../../util/recordFields';
import { count, idAndText } from './evaluatorFields';

export const rangeOfScoreFields = {
  ...idAndText,
  minGrade: count('mingrade'),
  maxGrade: count('maxgrade'),
};

/** A feedback range: its text applies to a raw score from `minGrade` to `maxGrade`, both included. */
export class RangeOfScoreModel extends recordOf(rangeOfScoreFields) {
  contains(score: number): boolean {
    return score >= this.minGrade && score <= this.maxGrade;
  }
}
