import type { EnrollmentGroupModel } from '../../../../../domain/models/EnrollmentGroupModel';
import { FieldsState } from '../../../../../toolkit/FieldsState';

export interface EnrollmentGroupInfoStateFields {
  /** False until the groups were first handed over. */
  loaded: boolean;
  /** The groups on show. */
  groups: readonly EnrollmentGroupModel[];
}

/** The enrollment groups of one course, as the trainer's group page shows them. */
export class EnrollmentGroupInfoState extends FieldsState<EnrollmentGroupInfoStateFields> {
  static readonly initial: EnrollmentGroupInfoState = new EnrollmentGroupInfoState({
    loaded: false,
    groups: [],
  });
}
