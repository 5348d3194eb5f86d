import type { EnrollmentSessionModel } from '../../../../../domain/models/EnrollmentSessionModel';
import { BlocState } from '../../../../../toolkit/equality';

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
export class SessionsInfoState extends BlocState<SessionsInfoStateFields> implements SessionsInfoStateFields {
  readonly loaded: boolean;
  readonly error: boolean;
  readonly msjError: string;
  readonly sessionsInfo: readonly EnrollmentSessionModel[];

  constructor(fields: SessionsInfoStateFields) {
    super();
    this.loaded = fields.loaded;
    this.error = fields.error;
    this.msjError = fields.msjError;
    this.sessionsInfo = fields.sessionsInfo;
    Object.freeze(this);
  }

  static readonly initial: SessionsInfoState = new SessionsInfoState({
    loaded: false,
    error: false,
    msjError: '',
    sessionsInfo: [],
  });
}
