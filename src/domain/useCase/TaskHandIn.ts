import type { TaskCompletedModel } from '../models/TaskCompletedModel';
import type {
  TaskCompleteSendDeliverableUseCase,
  TaskSendArgs,
  TaskSendResult,
} from './TaskCompleteSendDeliverableUseCase';

/**
 * How a press of send went: accepted; the file refused by the store; the delivery refused; its
 * answer lost (`unknown`, the next send reads back first); kept with its log refused (the next send
 * writes the log alone); or the read-back failed, so nothing was sent.
 */
export type HandInOutcome = 'saved' | 'uploadFailed' | 'refused' | 'unknown' | 'logFailed' | 'readBackFailed';

/**
 * One form's hand-in of a task. A delivery the platform took is never sent again: after a lost
 * answer the next send reads the learner's deliveries back first, and after a refused log it
 * writes that log alone, both with the delivery as it was first sent.
 */
export class TaskHandIn {
  private kept: { delivery: TaskCompletedModel; logOnly: boolean } | null = null;
  /** The object store's status when the last send's upload was refused. */
  uploadStatus: number | null = null;

  constructor(
    private readonly useCase: Pick<TaskCompleteSendDeliverableUseCase, 'deliver' | 'writeLog' | 'readBack'>,
  ) {}

  /** A delivery is held: its answer was lost (`unknown`) or only its log is left (`logPending`). */
  get held(): 'unknown' | 'logPending' | null {
    if (this.kept === null) return null;
    return this.kept.logOnly ? 'logPending' : 'unknown';
  }

  /** Sends `delivery` with `file`, or, while one is held, settles the held one instead. */
  async send(...[folder, delivery, file, taskType, userId, taskState]: TaskSendArgs): Promise<HandInOutcome> {
    this.uploadStatus = null;
    const kept = this.kept;
    if (kept !== null && !kept.logOnly) {
      const verdict = await this.useCase.readBack(kept.delivery, userId);
      if (verdict === 'readFailed') return 'readBackFailed';
      if (verdict === 'sendAgain') {
        // Its file is already stored under its attachment address.
        const again = await this.useCase.deliver(folder, kept.delivery, null, taskType, userId, taskState);
        return this.settle(kept.delivery, again);
      }
      kept.logOnly = true;
    }
    if (kept !== null) {
      if (!(await this.useCase.writeLog(kept.delivery, taskType, userId, taskState))) return 'logFailed';
      this.kept = null;
      return 'saved';
    }
    return this.settle(
      delivery,
      await this.useCase.deliver(folder, delivery, file, taskType, userId, taskState),
    );
  }

  private settle(delivery: TaskCompletedModel, { outcome, uploadStatus }: TaskSendResult): HandInOutcome {
    this.uploadStatus = uploadStatus;
    switch (outcome) {
      case 'saved':
        this.kept = null;
        return 'saved';
      case 'deliveryUnknown':
        this.kept = { delivery, logOnly: false };
        return 'unknown';
      case 'logFailed':
        this.kept = { delivery, logOnly: true };
        return 'logFailed';
      case 'uploadFailed':
        return 'uploadFailed';
      case 'deliveryRefused':
      case 'notSent':
        this.kept = null;
        return 'refused';
    }
  }
}
