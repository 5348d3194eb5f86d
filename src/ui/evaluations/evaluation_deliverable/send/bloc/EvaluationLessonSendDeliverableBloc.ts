import type { TaskCompletedModel } from '../../../../../domain/models/TaskCompletedModel';
import type { UserConfigModel } from '../../../../../domain/models/UserConfigModel';
import {
  TASK_STATE_SENT,
  TASK_TYPE_EVALUATION,
  type TaskCompleteSendDeliverableUseCase,
} from '../../../../../domain/useCase/TaskCompleteSendDeliverableUseCase';
import { Bloc } from '../../../../../toolkit/Bloc';
import { EvaluationLessonSendDeliverableState } from './EvaluationLessonSendDeliverableState';

/** Message of a failed send. */
export const MSJ_SEND_ERROR = 'Error al guardar el entregable';

/** Sends the learner's delivery of a task evaluation. */
export class EvaluationLessonSendDeliverableBloc extends Bloc<EvaluationLessonSendDeliverableState> {
  private sending = false;

  constructor(
    private readonly userConfig: UserConfigModel,
    private readonly taskCompleteSendDeliverableUseCase: TaskCompleteSendDeliverableUseCase,
  ) {
    super(EvaluationLessonSendDeliverableState.initial);
  }

  /** A send is under way. */
  get isSending(): boolean {
    return this.sending;
  }

  /**
   * Sends the delivery with its file (a picked file, a stored address, or none) and publishes
   * `fullDelivered` or `error`. True when accepted. A send asked for while one runs sends nothing
   * and answers false.
   */
  async sendDeliverableLesson(task: TaskCompletedModel, file: File | string | null): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    this.emit(this.state.copyWith({ error: false, msjError: '' }));
    let sent = false;
    try {
      const folder = this.userConfig.organization?.domainUrl ?? '';
      const userId = this.userConfig.user?.userid ?? null;
      if (folder !== '' && userId !== null) {
        sent = await this.taskCompleteSendDeliverableUseCase.call(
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
      sent = false;
    } finally {
      this.sending = false;
    }
    this.emit(
      sent
        ? this.state.copyWith({ fullDelivered: true })
        : this.state.copyWith({ error: true, msjError: MSJ_SEND_ERROR }),
    );
    return sent;
  }
}
