import type { ComplementaryMaterialModel } from '../../../../../domain/models/ComplementaryMaterialModel';
import type { EnrollmentGroupModel } from '../../../../../domain/models/EnrollmentGroupModel';
import { FieldsState } from '../../../../../toolkit/FieldsState';

export interface TrainerSynchronousCourseInfoStateFields {
  /** The load has finished. */
  initialLoad: boolean;
  /** The groups of this course that the trainer teaches. */
  enrollmentGroup: readonly EnrollmentGroupModel[];
  countSurveys: number;
  haveSurveys: boolean;
  getComplementaryMaterial: readonly ComplementaryMaterialModel[];
  /** The last load got no answer; the page offers to try again. */
  loadFailed: boolean;
}

/** What the trainer's course page loaded for one course. */
export class TrainerSynchronousCourseInfoState extends FieldsState<TrainerSynchronousCourseInfoStateFields> {
  /** The state once a load has finished: `initialLoad` true. */
  loaded(
    changes: Partial<
      Pick<
        TrainerSynchronousCourseInfoStateFields,
        'countSurveys' | 'enrollmentGroup' | 'getComplementaryMaterial' | 'haveSurveys'
      >
    >,
  ): TrainerSynchronousCourseInfoState {
    return this.copyWith({ ...changes, initialLoad: true, loadFailed: false });
  }

  static readonly initial = new TrainerSynchronousCourseInfoState({
    initialLoad: false,
    enrollmentGroup: [],
    countSurveys: 0,
    haveSurveys: false,
    getComplementaryMaterial: [],
    loadFailed: false,
  });
}
