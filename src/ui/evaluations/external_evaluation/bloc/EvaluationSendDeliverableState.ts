import { BlocState } from '../../../../toolkit/equality';

export interface EvaluationSendDeliverableStateFields {
  /** The last send failed. */
  error: boolean;
  /** The message of the last failure. */
  msjError: string;
  /** The evidence and its activity-log copy were accepted. */
  fullDelivered: boolean;
}

/** How the send of an external course's evidence went. */
export class EvaluationSendDeliverableState
  extends BlocState<EvaluationSendDeliverableStateFields>
  implements EvaluationSendDeliverableStateFields
{
  readonly error: boolean;
  readonly msjError: string;
  readonly fullDelivered: boolean;

  constructor(fields: EvaluationSendDeliverableStateFields) {
    super();
    this.error = fields.error;
    this.msjError = fields.msjError;
    this.fullDelivered = fields.fullDelivered;
    Object.freeze(this);
  }

  static readonly initial: EvaluationSendDeliverableState = new EvaluationSendDeliverableState({
    error: false,
    msjError: '',
    fullDelivered: false,
  });

  /** Each value not given keeps the old one. */
  override copyWith(changes: Partial<EvaluationSendDeliverableStateFields>): this {
    return new EvaluationSendDeliverableState({
      error: changes.error ?? this.error,
      msjError: changes.msjError ?? this.msjError,
      fullDelivered: changes.fullDelivered ?? this.fullDelivered,
    }) as this;
  }
}
