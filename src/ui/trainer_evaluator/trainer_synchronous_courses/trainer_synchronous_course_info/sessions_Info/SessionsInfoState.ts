import type { EnrollmentSessionModel } from '../../../../../domain/models/EnrollmentSessionModel';
import { FieldsState } from '../../../../../toolkit/FieldsState';

export interface SessionsInfoStateFields {
  /** False until the first answer (or failure) arrived. */
  loaded: boolean;
  /** The group's sessions could not be read: no answer or an unreadable one. */
  error: boolean;
  msjError: string;
  /** The sessions on show. */
  sessionsInfo: readonly EnrollmentSessionModel[];
}

/** The sessions of one enrollment group, as the trainer's list shows them. */
export class SessionsInfoState extends FieldsState<SessionsInfoStateFields> {
  static readonly initial: SessionsInfoState = new SessionsInfoState({
    loaded: false,
    error: false,
    msjError: '',
    sessionsInfo: [],
  });
}
