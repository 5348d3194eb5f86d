import type { EnrollmentGroupModel } from '../../../../../../domain/models/EnrollmentGroupModel';
import type { EnrollmentSessionModel } from '../../../../../../domain/models/EnrollmentSessionModel';
import { FieldsState } from '../../../../../../toolkit/FieldsState';

export interface EnableAssistanceTrainerStateFields {
  /** True once the groups are there. */
  initialLoad: boolean;
  enrollmentGroup: readonly EnrollmentGroupModel[];
  /** The chosen group's sessions that are not validated by list, in the order received. */
  sessionInfo: readonly EnrollmentSessionModel[];
  /** Flipped on every edit, since the records are edited in place. */
  activateAssistance: boolean;
  /** A save came back whole: the confirmation is due. */
  showMessage: boolean;
  /** From 1 once sessions are loaded. */
  page: number;
  rowsPerPage: number;
  sessionInfoPerPage: readonly EnrollmentSessionModel[];
  /** The chosen group's sessions are being read. */
  loadingSessions: boolean;
  /** The last read of a group's sessions got no usable answer. */
  loadError: boolean;
  /** A save is under way; another one is not started. */
  saving: boolean;
  /** The last save did not come back whole: the edits are kept for another try. */
  saveIncomplete: boolean;
}

/** The trainer's groups and the enabling of attendance per session of the chosen one. */
export class EnableAssistanceTrainerState extends FieldsState<EnableAssistanceTrainerStateFields> {
  static readonly initial: EnableAssistanceTrainerState = new EnableAssistanceTrainerState({
    initialLoad: false,
    enrollmentGroup: [],
    sessionInfo: [],
    activateAssistance: false,
    showMessage: false,
    page: 0,
    rowsPerPage: 0,
    sessionInfoPerPage: [],
    loadingSessions: false,
    loadError: false,
    saving: false,
    saveIncomplete: false,
  });
}
