import type { TaskCompletedModel } from '../models/TaskCompletedModel';
import type { CourseRepository } from '../repository/CourseRepository';
import { UPLOAD_KIND_TASK, type FileRepository } from '../repository/FileRepository';

/** Activity-log type of a lesson's task. */
export const TASK_TYPE_LESSON = 'LC';
/** Activity-log type of a task evaluation. */
export const TASK_TYPE_EVALUATION = 'EV';
/** Activity-log task state: sent. */
export const TASK_STATE_SENT = 1;
/** Activity-log task state: graded. */
export const TASK_STATE_GRADED = 2;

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
   * True when the delivery and its activity-log record were both accepted; every failure is false.
   * `file` is a local file to upload, the address of a file an earlier delivery stored (text with
   * "http", sent as it is), or null to keep `task.attachment` as the caller set it. A refused or
   * failed upload stops here, so no delivery goes out without its file.
   */
  async call(
    folder: string,
    task: TaskCompletedModel,
    file: File | string | null,
    taskType: string,
    userId: number,
    taskState: number,
  ): Promise<boolean> {
    try {
      if (typeof file === 'string') {
        if (!file.includes('http')) return false; // not a stored address, and no file to upload
        task.attachment = file;
      } else if (file !== null) {
        task.attachment = await this.fileRepository.saveFileS3(folder, file, UPLOAD_KIND_TASK);
      }
      return await this.courseRepository.sendCompletedTask(task, taskType, userId, taskState);
    } catch (error) {
      console.warn('The delivery could not be sent', error);
      return false;
    }
  }
}
