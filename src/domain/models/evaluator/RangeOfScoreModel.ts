export interface RangeOfScoreModelFields {
  id: number;
  text: string;
  minGrade: number;
  maxGrade: number;
}

/** A feedback range: its text applies to a raw score from `minGrade` to `maxGrade`, both included. */
export class RangeOfScoreModel implements RangeOfScoreModelFields {
  readonly id: number;
  readonly text: string;
  readonly minGrade: number;
  readonly maxGrade: number;

  constructor(init: Partial<RangeOfScoreModelFields> = {}) {
    this.id = init.id ?? 0;
    this.text = init.text ?? '';
    this.minGrade = init.minGrade ?? 0;
    this.maxGrade = init.maxGrade ?? 0;
  }

  contains(score: number): boolean {
    return score >= this.minGrade && score <= this.maxGrade;
  }
}
