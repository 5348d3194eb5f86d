import type { EnrollmentGroupModel } from '../../../../../domain/models/EnrollmentGroupModel';
import { BlocState } from '../../../../../toolkit/equality';

export interface EnrollmentGroupInfoStateFields {
  /** False until the groups were first handed over. */
  loaded: boolean;
  /** The groups on show. */
  groups: readonly EnrollmentGroupModel[];
}

/** The enrollment groups of one course, as the trainer's group page shows them. */
export class EnrollmentGroupInfoState
  extends BlocState<EnrollmentGroupInfoStateFields>
  implements EnrollmentGroupInfoStateFields
{
  readonly loaded: boolean;
  readonly groups: readonly EnrollmentGroupModel[];

  constructor(fields: EnrollmentGroupInfoStateFields) {
    super();
    this.loaded = fields.loaded;
    this.groups = fields.groups;
    Object.freeze(this);
  }

  static readonly initial: EnrollmentGroupInfoState = new EnrollmentGroupInfoState({
    loaded: false,
    groups: [],
  });
}
