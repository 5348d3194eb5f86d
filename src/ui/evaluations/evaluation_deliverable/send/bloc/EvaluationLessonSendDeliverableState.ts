import { BlocState } from '../../../../../toolkit/equality';

export interface EvaluationLessonSendDeliverableStateFields {
  /** The last send failed. */
  error: boolean;
  /** The message of the last failure. */
  msjError: string;
  /** The delivery and its activity-log record were accepted. */
  fullDelivered: boolean;
}

/** How the hand-in of a task evaluation went. */
export class EvaluationLessonSendDeliverableState
  extends BlocState<EvaluationLessonSendDeliverableStateFields>
  implements EvaluationLessonSendDeliverableStateFields
{
  readonly error: boolean;
  readonly msjError: string;
  readonly fullDelivered: boolean;

  constructor(fields: EvaluationLessonSendDeliverableStateFields) {
    super();
    this.error = fields.error;
    this.msjError = fields.msjError;
    this.fullDelivered = fields.fullDelivered;
    Object.freeze(this);
  }

  static readonly initial: EvaluationLessonSendDeliverableState = new EvaluationLessonSendDeliverableState({
    error: false,
    msjError: '',
    fullDelivered: false,
  });

  /** Each value not given keeps the old one. */
  override copyWith(changes: Partial<EvaluationLessonSendDeliverableStateFields>): this {
    return new EvaluationLessonSendDeliverableState({
      error: changes.error ?? this.error,
      msjError: changes.msjError ?? this.msjError,
      fullDelivered: changes.fullDelivered ?? this.fullDelivered,
    }) as this;
  }
}
