import type { TaskCompletedModel } from '../../../../../domain/models/TaskCompletedModel';
import type { UserConfigModel } from '../../../../../domain/models/UserConfigModel';
import {
  TASK_STATE_SENT,
  TASK_TYPE_EVALUATION,
  type TaskCompleteSendDeliverableUseCase,
} from '../../../../../domain/useCase/TaskCompleteSendDeliverableUseCase';
import { TaskHandIn, type HandInOutcome } from '../../../../../domain/useCase/TaskHandIn';
import { Bloc } from '../../../../../toolkit/Bloc';
import { HandInSendState } from '../../../HandInSendState';

/** Message of a failed send. */
export const MSJ_SEND_ERROR = 'Error al guardar el entregable';

/** Sends the learner's delivery of a task evaluation. */
export class EvaluationLessonSendDeliverableBloc extends Bloc<HandInSendState> {
  private sending = false;
  private readonly handIn: TaskHandIn;
  private outcome: HandInOutcome | null = null;

  constructor(
    private readonly userConfig: UserConfigModel,
    taskCompleteSendDeliverableUseCase: TaskCompleteSendDeliverableUseCase,
  ) {
    super(HandInSendState.initial);
    this.handIn = new TaskHandIn(taskCompleteSendDeliverableUseCase);
  }

  /** How the last send went; null before any or when it could not start. */
  get lastOutcome(): HandInOutcome | null {
    return this.outcome;
  }

  /** The object store's status when the last send's upload was refused. */
  get uploadStatus(): number | null {
    return this.outcome === 'uploadFailed' ? this.handIn.uploadStatus : null;
  }

  /** A delivery is held: its answer was lost, or it was kept and only its log is left. */
  get held(): 'unknown' | 'logPending' | null {
    return this.handIn.held;
  }

  /** A send is under way. */
  get isSending(): boolean {
    return this.sending;
  }

  /**
   * Sends the delivery with its file (a picked file, a stored address, or none) and publishes
   * `fullDelivered` or `error`. True when accepted. While a delivery is held (its answer lost, or
   * only its log left) the send settles that one instead. A send asked for while one runs sends
   * nothing and answers false.
   */
  async sendDeliverableLesson(task: TaskCompletedModel, file: File | string | null): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    this.emit(this.state.copyWith({ error: false, msjError: '' }));
    this.outcome = null;
    try {
      const folder = this.userConfig.organization?.domainUrl ?? '';
      const userId = this.userConfig.user?.userid ?? null;
      if (folder !== '' && userId !== null) {
        this.outcome = await this.handIn.send(
          folder,
          task,
          file,
          TASK_TYPE_EVALUATION,
          userId,
          TASK_STATE_SENT,
        );
      }
    } catch (error) {
      console.warn('The evaluation delivery could not be sent', error);
    } finally {
      this.sending = false;
    }
    const sent = this.outcome === 'saved';
    const status = this.uploadStatus;
    this.emit(
      sent
        ? this.state.copyWith({ fullDelivered: true })
        : this.state.copyWith({
            error: true,
            msjError: status === null ? MSJ_SEND_ERROR : `${MSJ_SEND_ERROR} (${String(status)})`,
          }),
    );
    return sent;
  }
}
