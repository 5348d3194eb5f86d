import type { TaskCompletedModel } from '../models/TaskCompletedModel';
import type { TaskWriteOutcome } from '../models/TaskWriteOutcome';
import type { CourseRepository } from '../repository/CourseRepository';
import { UPLOAD_KIND_TASK, type FileRepository } from '../repository/FileRepository';
import { refusedStatusOf } from '../util/FileUploadRefusedError';
import { orOnFailure } from '../util/orOnFailure';
import { readBackOf, type ReadBackVerdict } from '../util/writeAnswer';

/** Activity-log type of a lesson's task. */
export const TASK_TYPE_LESSON = 'LC';
/** Activity-log type of a task evaluation. */
export const TASK_TYPE_EVALUATION = 'EV';
/** Activity-log task state: sent. */
export const TASK_STATE_SENT = 1;
/** Activity-log task state: graded. */
export const TASK_STATE_GRADED = 2;

/** How one send of a delivery went; `notSent` and `uploadFailed` posted nothing. */
export type TaskSendOutcome = 'notSent' | 'uploadFailed' | TaskWriteOutcome;

export interface TaskSendResult {
  outcome: TaskSendOutcome;
  /** The object store's status when it refused the upload; null otherwise. */
  uploadStatus: number | null;
}

/**
 * What a send of a delivery names: the upload folder, the delivery, its file (see `call`), its
 * activity-log type, the user it is logged under and its state.
 */
export type TaskSendArgs = [
  folder: string,
  task: TaskCompletedModel,
  file: File | string | null,
  taskType: string,
  userId: number,
  taskState: number,
];

/**
 * Hands in a delivered task: uploads its file, then sends the delivery and its activity-log record.
 * Lesson tasks, task evaluations and the evaluator's grading all send through here.
 */
export class TaskCompleteSendDeliverableUseCase {
  constructor(
    private readonly fileRepository: FileRepository,
    private readonly courseRepository: CourseRepository,
  ) {}

  /**
   * As `call`, telling how it went, so that a retry sends only what the platform has not kept.
   * `file` as for `call`.
   */
  async deliver(...[folder, task, file, taskType, userId, taskState]: TaskSendArgs): Promise<TaskSendResult> {
    let attached: boolean;
    try {
      attached = await this.attach(folder, task, file);
    } catch (error) {
      console.warn('The delivery file could not be uploaded', error);
      return { outcome: 'uploadFailed', uploadStatus: refusedStatusOf(error) };
    }
    if (!attached) return { outcome: 'notSent', uploadStatus: null };
    const outcome = await orOnFailure<TaskSendOutcome>(
      () => this.courseRepository.sendCompletedTaskOutcome(task, taskType, userId, taskState),
      'The delivery could not be sent',
      'notSent',
    );
    return { outcome, uploadStatus: null };
  }

  /** Only the activity-log record of a delivery the platform kept; true on 200. */
  async writeLog(
    task: TaskCompletedModel,
    taskType: string,
    userId: number,
    taskState: number,
  ): Promise<boolean> {
    const taskId = task.taskId;
    if (taskId === null || typeof taskId !== 'number') return false;
    return orOnFailure(
      () => this.courseRepository.writeCompletedTaskLog(taskId, taskType, userId, taskState),
      'The delivery log could not be written',
      false,
    );
  }

  /**
   * After a delivery whose answer was lost: whether the learner's deliveries of the task hold it
   * (the same moment of hand-in), or the read failed.
   */
  async readBack(task: TaskCompletedModel, userId: number): Promise<ReadBackVerdict> {
    const taskId = typeof task.taskId === 'number' ? task.taskId : null;
    if (taskId === null) return 'readFailed';
    return readBackOf(
      () => this.courseRepository.readCompletedTasks(taskId, userId),
      'The deliveries could not be read back',
      (kept) =>
        kept.userId === userId && kept.timefinish === task.timefinish && kept.taskRecordId() === taskId,
    );
  }

  /**
   * True when the delivery and its activity-log record were both accepted; every failure is false.
   * `file` is a local file to upload, the address of a file an earlier delivery stored (text with
   * "http", sent as it is), or null to keep `task.attachment` as the caller set it. A refused or
   * failed upload stops here, so no delivery goes out without its file.
   */
  async call(...[folder, task, file, taskType, userId, taskState]: TaskSendArgs): Promise<boolean> {
    try {
      if (!(await this.attach(folder, task, file))) return false;
      return await this.courseRepository.sendCompletedTask(task, taskType, userId, taskState);
    } catch (error) {
      console.warn('The delivery could not be sent', error);
      return false;
    }
  }

  /**
   * Sets `task.attachment` from `file` (see `call`): false for text that is not a stored address,
   * as there is no file to upload; a failed upload throws.
   */
  private async attach(
    folder: string,
    task: TaskCompletedModel,
    file: File | string | null,
  ): Promise<boolean> {
    if (typeof file === 'string') {
      if (!file.includes('http')) return false;
      task.attachment = file;
    } else if (file !== null) {
      task.attachment = await this.fileRepository.saveFileS3(folder, file, UPLOAD_KIND_TASK);
    }
    return true;
  }
}
