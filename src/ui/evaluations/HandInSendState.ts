import { FieldsState } from '../../toolkit/FieldsState';

export interface HandInSendStateFields {
  /** The last send failed. */
  error: boolean;
  /** The message of the last failure. */
  msjError: string;
  /** The delivery (a task's or an external course's evidence) and its activity-log record were accepted. */
  fullDelivered: boolean;
}

/** How the send of an evaluation's hand-in went. */
export class HandInSendState extends FieldsState<HandInSendStateFields> {
  static readonly initial: HandInSendState = new HandInSendState({
    error: false,
    msjError: '',
    fullDelivered: false,
  });
}
