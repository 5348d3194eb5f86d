import { BlocState } from '../../toolkit/equality';

export interface HandInSendStateFields {
  /** The last send failed. */
  error: boolean;
  /** The message of the last failure. */
  msjError: string;
  /** The delivery (a task's or an external course's evidence) and its activity-log record were accepted. */
  fullDelivered: boolean;
}

/** How the send of an evaluation's hand-in went. */
export class HandInSendState extends BlocState<HandInSendStateFields> implements HandInSendStateFields {
  readonly error: boolean;
  readonly msjError: string;
  readonly fullDelivered: boolean;

  constructor(fields: HandInSendStateFields) {
    super();
    this.error = fields.error;
    this.msjError = fields.msjError;
    this.fullDelivered = fields.fullDelivered;
    Object.freeze(this);
  }

  static readonly initial: HandInSendState = new HandInSendState({
    error: false,
    msjError: '',
    fullDelivered: false,
  });
}
